import type { UrlLauncher } from '../ports/url_launcher';

const OPENABLE = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/** Opens an address in a new browser tab, cut off from this page. */
export class WebUrlLauncher implements UrlLauncher {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(URL.canParse(url) && OPENABLE.has(new URL(url).protocol));
  }

  async openOutside(url: string): Promise<void> {
    if (!(await this.canOpen(url))) return;
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
