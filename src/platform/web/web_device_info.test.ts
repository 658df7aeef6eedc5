/*
 * Checks that WebDeviceInfo makes its id once, keeps it in the key-value store and recovers from a
 * failed read. A second instance over the same store plays a later run of the app, and an injected
 * id maker gives ids that can be predicted and counted.
 */
import { describe, expect, it } from 'vitest';

import { MemoryKeyValueStore } from '../key_value_store';

import { DEVICE_ID_KEY, WebDeviceInfo } from './web_device_info';

/** Fails its first `failures` reads, then behaves. */
class FlakyStore extends MemoryKeyValueStore {
  constructor(private failures: number) {
    super();
  }

  override get(key: string): Promise<string | null> {
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new Error('storage unavailable'));
    }
    return super.get(key);
  }
}

describe('WebDeviceInfo', () => {
  it('makes a 64-bit hexadecimal id once and keeps it for later runs', async () => {
    const store = new MemoryKeyValueStore();
    const id = await new WebDeviceInfo(store, '1.0.0').getDeviceId();
    // Eight bytes at two digits each give 16 characters; a byte of 10 has to be padded to `0a`, or
    // the id would come out short.
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(store.values.get(DEVICE_ID_KEY)).toBe(id);
    expect(await new WebDeviceInfo(store, '1.0.0').getDeviceId()).toBe(id);
  });

  it('gives concurrent first calls one id', async () => {
    const store = new MemoryKeyValueStore();
    let made = 0;
    const device = new WebDeviceInfo(store, '1.0.0', () => `id-${++made}`);
    // Both calls start before either has finished. Without the shared promise the maker would run
    // twice and give `id-1` and `id-2`.
    const ids = await Promise.all([device.getDeviceId(), device.getDeviceId()]);
    expect(ids).toEqual(['id-1', 'id-1']);
    expect(made).toBe(1);
  });

  it('replaces a stored empty id', async () => {
    const store = new MemoryKeyValueStore();
    store.values.set(DEVICE_ID_KEY, '');
    expect(await new WebDeviceInfo(store, '1.0.0', () => 'fresh').getDeviceId()).toBe('fresh');
  });

  it('passes a storage failure on and tries again on the next call', async () => {
    const store = new FlakyStore(1);
    store.values.set(DEVICE_ID_KEY, 'kept');
    const device = new WebDeviceInfo(store, '1.0.0');
    // The rejection clears the remembered promise; otherwise the second call would be given the
    // same failure again.
    await expect(device.getDeviceId()).rejects.toThrow('storage unavailable');
    expect(await device.getDeviceId()).toBe('kept');
  });

  it('reports the version it was built with', async () => {
    expect(await new WebDeviceInfo(new MemoryKeyValueStore(), '1.4.2').getInstalledVersion()).toBe(
      '1.4.2',
    );
  });
});
