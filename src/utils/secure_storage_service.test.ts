/*
 * Checks the storage service over an in-memory backend: what counts as nothing, which keys a
 * removal spares, that a process opens one store, and that reads on their way are shared by key.
 * The tests reach past the service into the backend, reading its `values` or replacing its `get`,
 * to see what really arrived there.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryKeyValueStore } from '../platform/key_value_store';

import {
  resetSecureStorageForTests,
  SecureStorageService,
  StorageKeys,
} from './secure_storage_service';

describe('SecureStorageService', () => {
  // `init` leaves its store in a module variable, so without this a later test calling `init`
  // would be refused.
  afterEach(() => resetSecureStorageForTests());

  it('reads a key that was never written as nothing, not as the empty text', async () => {
    const service = new SecureStorageService(new MemoryKeyValueStore());
    await service.setValue('empty', '');
    expect(await service.getValue('never-written')).toBeUndefined();
    expect(await service.getValue('empty')).toBe('');
  });

  it('removes exactly the signed-in keys and keeps the address, configuration and progress', async () => {
    const backend = new MemoryKeyValueStore();
    const service = new SecureStorageService(backend);
    const kept = {
      [StorageKeys.endpoint]: 'https://api.example',
      [StorageKeys.config]: '{}',
      '125': '{"id":9}',
    };
    const removed = {
      [StorageKeys.account]: '{}',
      [StorageKeys.autoPurchase]: 'true',
      [StorageKeys.apiToken]: 't',
    };
    for (const [key, value] of Object.entries({ ...kept, ...removed }))
      await service.setValue(key, value);

    await service.deleteAllValues();

    expect(Object.fromEntries(backend.values)).toEqual(kept);
  });

  it('refuses a second init and keeps the first store in place', async () => {
    const first = new MemoryKeyValueStore();
    const service = await SecureStorageService.init(first);
    await service.setValue(StorageKeys.endpoint, 'https://first.example');

    await expect(SecureStorageService.init(new MemoryKeyValueStore())).rejects.toThrow(
      /already been initialised/,
    );
    expect(await service.getValue(StorageKeys.endpoint)).toBe('https://first.example');
    expect(first.values.get(StorageKeys.endpoint)).toBe('https://first.example');
  });

  it('passes a failed read on to its caller', async () => {
    const backend = new MemoryKeyValueStore();
    // Replaced on this one instance, so the rejection comes from the store itself and the service
    // has to hand it on.
    backend.get = () => Promise.reject(new Error('cannot decrypt'));
    await expect(new SecureStorageService(backend).getValue('apiToken')).rejects.toThrow(
      'cannot decrypt',
    );
  });
  it('shares a read of a key with the reads of it asked for meanwhile, but not across a write', async () => {
    const backend = new MemoryKeyValueStore();
    const service = new SecureStorageService(backend);
    await service.setValue(StorageKeys.apiToken, 'old');
    let reads = 0;
    // Bound before `get` is replaced, so that the counting version below can still reach the real
    // read.
    const get = backend.get.bind(backend);
    backend.get = (key) => {
      reads += 1;
      return get(key);
    };

    // The second call finds the first one's promise in the map and gets it back: one store read
    // for both.
    const together = [
      service.getValue(StorageKeys.apiToken),
      service.getValue(StorageKeys.apiToken),
    ];
    // Not awaited yet, so the shared read is still on its way. `setValue` drops it from the map
    // before writing, which makes the next `getValue` start a second store read.
    const written = service.setValue(StorageKeys.apiToken, 'new');
    const afterWrite = service.getValue(StorageKeys.apiToken);
    await written;

    expect(await Promise.all(together)).toEqual(['old', 'old']);
    expect(await afterWrite).toBe('new');
    expect(reads).toBe(2);
    // Once a read is done, the next one reads the store again.
    expect(await service.getValue(StorageKeys.apiToken)).toBe('new');
    expect(reads).toBe(3);
  });
});
