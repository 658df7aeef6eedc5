import { useLayoutEffect, useRef } from 'react';

import { useNavigator, useRoute } from './route_context';

/**
 * For a menu, drop-down or popover that a view draws itself rather than as a route: while
 * `open`, the back action closes it (through `close`) before it goes back from the view's
 * route, as it closes a dialog or sheet first.
 */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const route = useRoute();
  const navigator = useNavigator();
  const latestClose = useRef(close);
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  // Before the browser paints the open menu, not after: a back action the moment it shows
  // must close it rather than leave the page.
  useLayoutEffect(() => {
    if (!open) return undefined;
    return navigator.closeOnBack(route, () => latestClose.current());
  }, [open, navigator, route]);
}
