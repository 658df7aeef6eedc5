/** The ids of the rules already in the document's head. */
const present = new Set<string>();

/**
 * Style rules that inline styles cannot say (keyframes, pseudo-elements, pressed and focused
 * states), shared by every view drawn with them: put into the document's head once under `id`,
 * while the first such view is drawn (so before its first paint), and kept there. Draws nothing.
 */
export function SharedStyle({ id, css }: { readonly id: string; readonly css: string }): null {
  if (typeof document !== 'undefined' && !present.has(id)) {
    present.add(id);
    const element = document.createElement('style');
    element.dataset.sharedStyle = id;
    element.textContent = css;
    document.head.appendChild(element);
  }
  return null;
}
