/*
 * Puts text on the device's clipboard by passing it to Capacitor's Clipboard plugin.
 */
import { Clipboard } from '@capacitor/clipboard';

import type { ClipboardAccess } from '../ports/clipboard_access';

export class CapacitorClipboard implements ClipboardAccess {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
