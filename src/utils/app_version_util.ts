import { navigation as appNavigation, type Navigation } from '../kit/navigation';
import { platform } from '../platform/platform';
import type { DeviceInfo } from '../platform/ports/device_info';
import { UpdateDialog } from '../widget/dialogs/update_dialog';

import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';
import { SessionManager } from './session_manager';

/** What the check reads and where it shows its dialog; tests hand in their own. */
export interface VersionCheckContext {
  readonly device: DeviceInfo;
  /** The Android version the service announces; empty or absent for none. */
  readonly announcedVersion: () => string | undefined;
  readonly navigation: Navigation;
}

function appContext(): VersionCheckContext {
  return {
    device: platform.device,
    announcedVersion: () => SessionManager.to.config?.androidVersion,
    navigation: appNavigation,
  };
}

export const AppVersionUtil = {
  /**
   * Blocks the app behind an update dialog when the service announces a newer version than the
   * installed one. Anything missing or unreadable ends the check quietly, without a dialog.
   */
  async checkVersion(context: VersionCheckContext = appContext()): Promise<void> {
    let installedText: string;
    try {
      installedText = await context.device.getInstalledVersion();
    } catch {
      return;
    }
    const announcedText = context.announcedVersion() ?? '';
    if (announcedText === '' || installedText === '') return;
    const announced = parseSemanticVersion(announcedText);
    const installed = parseSemanticVersion(installedText);
    if (!announced || !installed) return;
    if (compareSemanticVersions(announced, installed) <= 0) return;
    const root = context.navigation.root;
    if (!root.current) return;
    void root.openDialog(
      UpdateDialog,
      { version: announcedText },
      { name: 'update-dialog', barrierDismissible: false },
    );
    const dialog = root.current;
    // Neither the back action nor a tap beside it closes the dialog.
    context.navigation.setPopGuard(dialog, { canPop: () => false });
  },
} as const;
