import type { Navigator } from '../kit/navigation';
import type { RouteEntry } from '../kit/route';

import { currentTabNavigator } from './current_tab_navigator';

/** The page that placed an order, as it stood when the order was sent. */
export interface OrderingPage {
  readonly navigator: Navigator;
  readonly route: RouteEntry | undefined;
}

/** Notes which page is on top of the shown tab now, before an order is sent. */
export function orderingPage(): OrderingPage {
  const navigator = currentTabNavigator();
  return { navigator, route: navigator.current };
}

/**
 * Puts the transfer instructions in place of the ordering page, but only while that page is
 * still the one shown: a reader who left it meanwhile is not taken anywhere.
 */
export function replaceOrderingPage(page: OrderingPage, name: string, args: unknown): boolean {
  const { navigator, route } = page;
  if (!route || navigator.isDisposed) return false;
  if (currentTabNavigator() !== navigator || navigator.current?.id !== route.id) return false;
  void navigator.pushReplacement(name, { arguments: args });
  return true;
}
