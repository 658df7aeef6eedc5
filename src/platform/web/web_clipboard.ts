/*
 * Writes text through `navigator.clipboard`, passing a refusal on as a rejected promise.
 */
import type { ClipboardAccess } from '../ports/clipboard_access';

/** The browser's asynchronous clipboard. */
export class WebClipboard implements ClipboardAccess {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
