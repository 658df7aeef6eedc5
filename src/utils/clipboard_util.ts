import { tr } from '../kit/translations';
import { platform } from '../platform/platform';
import type { ClipboardAccess } from '../platform/ports/clipboard_access';
import { ToastManager } from '../resources/service/toast_manager';

/**
 * Puts `text` on the clipboard and says "copied"; a clipboard that refuses says nothing, so a
 * text that was not copied is never reported copied.
 */
export async function copyToClipboard(
  text: string,
  clipboard: ClipboardAccess | undefined = platform.clipboard,
  toast: (text: string) => void = (message) => ToastManager.to.toast(message),
): Promise<boolean> {
  if (!clipboard) return false;
  try {
    await clipboard.writeText(text);
  } catch {
    return false;
  }
  toast(tr('copied'));
  return true;
}
