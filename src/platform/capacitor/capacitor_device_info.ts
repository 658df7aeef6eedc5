/*
 * Answers with the device's identifier and the installed app's version, each asked of its
 * Capacitor plugin anew on every call.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

import type { DeviceInfo } from '../ports/device_info';

export class CapacitorDeviceInfo implements DeviceInfo {
  async getDeviceId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }

  async getInstalledVersion(): Promise<string> {
    const { version } = await App.getInfo();
    return version;
  }
}
