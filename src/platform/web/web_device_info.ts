import type { KeyValueStore } from '../key_value_store';
import type { DeviceInfo } from '../ports/device_info';

export const DEVICE_ID_KEY = 'deviceId';
/** 64 random bits, written as hexadecimal like the Android id. */
const DEVICE_ID_BYTES = 8;

function randomDeviceId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(DEVICE_ID_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no device id, so one is made on first use and kept in the given store. Calls
 * made before the first one has finished share its answer, so one browser never gets two ids.
 */
export class WebDeviceInfo implements DeviceInfo {
  private deviceId: Promise<string> | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly version: string,
    private readonly newId: () => string = randomDeviceId,
  ) {}

  getDeviceId(): Promise<string> {
    if (this.deviceId === null) {
      const reading = this.readOrCreate();
      // A failed read is tried again next time instead of being remembered.
      reading.catch(() => {
        if (this.deviceId === reading) this.deviceId = null;
      });
      this.deviceId = reading;
    }
    return this.deviceId;
  }

  getInstalledVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  private async readOrCreate(): Promise<string> {
    const stored = await this.store.get(DEVICE_ID_KEY);
    if (stored !== null && stored.length > 0) return stored;
    const created = this.newId();
    await this.store.set(DEVICE_ID_KEY, created);
    return created;
  }
}
