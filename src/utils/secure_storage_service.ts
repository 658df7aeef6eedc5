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
  /**
   * Reads on their way, by key. A read asked for while one of the same key is on its way, with no
   * write or removal of that key started since, would read the same value: it shares that read.
   * Every request reads the token this way, and a start's first requests all leave together.
   */
  private readonly reading = new Map<string, Promise<string | undefined>>();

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
  getValue(key: string): Promise<string | undefined> {
    const shared = this.reading.get(key);
    if (shared) return shared;
    const read = this.store.get(key).then((value) => value ?? undefined);
    this.reading.set(key, read);
    const done = (): void => {
      if (this.reading.get(key) === read) this.reading.delete(key);
    };
    read.then(done, done);
    return read;
  }

  setValue(key: string, value: string): Promise<void> {
    // A read asked for from now on must see this write.
    this.reading.delete(key);
    return this.store.set(key, value);
  }

  deleteValue(key: string): Promise<void> {
    this.reading.delete(key);
    return this.store.remove(key);
  }

  /** Removes what belongs to the signed-in user, all three removals at once. */
  async deleteAllValues(): Promise<void> {
    await Promise.all(SIGNED_IN_KEYS.map((key) => this.deleteValue(key)));
  }
}

/** Forgets the process-wide store (tests only). */
export function resetSecureStorageForTests(): void {
  processStore = null;
  cached = null;
}
