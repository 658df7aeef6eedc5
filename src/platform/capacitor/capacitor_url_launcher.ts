import { AppLauncher } from '@capacitor/app-launcher';

import type { UrlLauncher } from '../ports/url_launcher';

const OPENABLE = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/**
 * Opens addresses in another app (the store app, a browser) with a view intent. Only addresses
 * of the schemes above go out: the plugin would also take a bare text as an app's package
 * name and launch that app, which a link in server text must never do.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!URL.canParse(url) || !OPENABLE.has(new URL(url).protocol)) return false;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openOutside(url: string): Promise<void> {
    if (!(await this.canOpen(url))) return;
    await AppLauncher.openUrl({ url });
  }
}
