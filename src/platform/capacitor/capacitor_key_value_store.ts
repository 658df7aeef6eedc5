import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import type { KeyValueStore } from '../key_value_store';

/**
 * Android's encrypted storage: values sealed with a key held in the Android Keystore. A value
 * that cannot be decrypted makes `get` fail; the plugin never wipes the store on its own.
 *
 * Only the plugin's raw text calls are used: its `get`/`set` would JSON-encode every value and
 * turn texts that look like dates into Date objects.
 */
export class CapacitorKeyValueStore implements KeyValueStore {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
