import { createContext, useContext } from 'react';

/**
 * Whether the page a view is drawn in is covered by another page: its own page, or any page
 * around it (a tab's page is covered when a page is pushed over the whole shell). A covered page
 * stays mounted but is not shown, so what it does only for the eye (a carousel moving on by
 * itself) can rest until it shows again.
 */
export const PageCoveredContext = createContext(false);

/** True while the page this view is part of is covered by another page. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
