import { createContext, useContext } from 'react';

/**
 * Whether the page a view is drawn in is out of sight: covered by another page (its own page or
 * any page around it, as a tab's page is when a page is pushed over the whole shell), or in a
 * tab that is not shown. Such a page stays mounted but is not drawn, so what it does only for
 * the eye (a carousel moving on by itself, a skeleton's sweep) can rest until it shows again.
 */
export const PageCoveredContext = createContext(false);

/** True while the page this view is part of is out of sight. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
