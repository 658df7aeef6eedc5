import { AppSettings } from '../configs/app_settings';
import { platform } from '../platform/platform';
import type { UrlLauncher } from '../platform/ports/url_launcher';

/** Opens the app's own page in the store. */
export const OpenUtils = {
  /**
   * Opens the store page in an application outside the app (the store or a browser) when the
   * platform can; otherwise nothing happens.
   */
  async launchUrlLink(
    launcher: UrlLauncher | undefined = platform.urlLauncher,
    url: string = AppSettings.storeUrl,
  ): Promise<void> {
    if (!launcher || url === '') return;
    if (await launcher.canOpen(url)) await launcher.openOutside(url);
  },
} as const;
