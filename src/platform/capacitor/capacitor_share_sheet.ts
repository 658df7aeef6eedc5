import { Share } from '@capacitor/share';

import type { ClipboardAccess } from '../ports/clipboard_access';
import type { ShareOutcome, ShareSheet } from '../ports/share_sheet';

/** The plugin's answer when the user closes the sheet without sharing. */
const CANCELLED = /cancel/i;

/** Android's share sheet; where none can open, the address goes to the clipboard. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly clipboard: ClipboardAccess) {}

  async shareUrl(url: string): Promise<ShareOutcome> {
    if ((await Share.canShare()).value) {
      try {
        await Share.share({ url });
        return 'shared';
      } catch (error) {
        // The user closing the sheet is not a failure to report.
        if (CANCELLED.test(error instanceof Error ? error.message : String(error))) return 'shared';
      }
    }
    await this.clipboard.writeText(url);
    return 'copied';
  }
}
