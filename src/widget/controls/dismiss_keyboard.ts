/**
 * Closes the on-screen keyboard by taking the focus away from the focused field. With no focused
 * field it does nothing.
 */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
