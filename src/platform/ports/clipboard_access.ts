/**
 * The port through which the app writes text to the clipboard.
 */
export interface ClipboardAccess {
  writeText(text: string): Promise<void>;
}
