import { registry } from '../kit/registry';
import type { KeyValueStore } from '../platform/key_value_store';

/** Keys of the encrypted store. A comic's last chapter read is kept under the comic's id. */
export const StorageKeys = {
  endpoint: 'endpoint',
  config: 'config',
  account: 'account',
  apiToken: 'apiToken',
  autoPurchase: 'autoPurchase',
} as const;

/** What a logout removes; the address, the configuration and reading progress stay. */
const SIGNED_IN_KEYS = [StorageKeys.account, StorageKeys.autoPurchase, StorageKeys.apiToken];

let processStore: KeyValueStore | null = null;
let cached: SecureStorageService | null = null;

/** The app's only persistent store: texts under keys, in the platform's encrypted storage. */
export class SecureStorageService {
  constructor(private readonly store: KeyValueStore) {}

  /** Opens the process-wide store. A second call fails and leaves the first store in place. */
  static init(store: KeyValueStore): Promise<SecureStorageService> {
    if (processStore !== null) {
      return Promise.reject(new Error('SecureStorageService store has already been initialised'));
    }
    processStore = store;
    return Promise.resolve(new SecureStorageService(store));
  }

  /** The registered service, looked up once and kept. */
  static get to(): SecureStorageService {
    cached ??= registry.find(SecureStorageService);
    return cached;
  }

  /** The text under `key`, or undefined when the key holds nothing. */
  async getValue(key: string): Promise<string | undefined> {
    return (await this.store.get(key)) ?? undefined;
  }

  setValue(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  deleteValue(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /** Removes what belongs to the signed-in user, all three removals at once. */
  async deleteAllValues(): Promise<void> {
    await Promise.all(SIGNED_IN_KEYS.map((key) => this.store.remove(key)));
  }
}

/** Forgets the process-wide store (tests only). */
export function resetSecureStorageForTests(): void {
  processStore = null;
  cached = null;
}
