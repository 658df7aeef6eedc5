import { platform } from '../platform/platform';
import type { DeviceInfo } from '../platform/ports/device_info';

import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';
import { SessionManager } from './session_manager';

/** What the check reads; tests hand in their own. */
export interface VersionCheckContext {
  readonly device: DeviceInfo;
  /** The Android version the service announces; empty or absent for none. */
  readonly announcedVersion: () => string | undefined;
}

function appContext(): VersionCheckContext {
  return {
    device: platform.device,
    announcedVersion: () => SessionManager.to.config?.androidVersion,
  };
}

export const AppVersionUtil = {
  /**
   * The announced version when the service announces a newer one than the installed version, for
   * the caller to block the app behind the update dialog. Anything missing or unreadable gives
   * null: no dialog.
   */
  async announcedUpdate(context: VersionCheckContext = appContext()): Promise<string | null> {
    let installedText: string;
    try {
      installedText = await context.device.getInstalledVersion();
    } catch {
      return null;
    }
    const announcedText = context.announcedVersion() ?? '';
    if (announcedText === '' || installedText === '') return null;
    const announced = parseSemanticVersion(announcedText);
    const installed = parseSemanticVersion(installedText);
    if (!announced || !installed) return null;
    return compareSemanticVersions(announced, installed) > 0 ? announcedText : null;
  },
} as const;
