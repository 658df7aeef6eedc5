import type { ShareOutcome, ShareSheet } from '../ports/share_sheet';
import type { ClipboardAccess } from '../ports/clipboard_access';

/**
 * The Web Share sheet where the browser has one; elsewhere (desktop Chromium) the address goes
 * to the clipboard, the nearest thing a page can do.
 */
export class WebShareSheet implements ShareSheet {
  constructor(private readonly clipboard: ClipboardAccess) {}

  async shareUrl(url: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function' && navigator.canShare?.({ url }) !== false) {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is not a failure to report.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      }
    }
    await this.clipboard.writeText(url);
    return 'copied';
  }
}
