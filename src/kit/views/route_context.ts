import { createContext, useContext } from 'react';

import type { Navigator } from '../navigator';
import type { RouteEntry } from '../route';

/** The route a view is drawn for, and the navigator that holds it. */
export interface RouteScope {
  readonly route: RouteEntry;
  readonly navigator: Navigator;
}

/** Given by the navigator view around each route it draws. */
export const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error(`${hook}() is used outside a route drawn by a NavigatorView`);
  return scope;
}

/** The route whose page this view is part of: its name, arguments and path parameters. */
export function useRoute(): RouteEntry {
  return useRouteScope('useRoute').route;
}

/** The navigator that holds the route this view is part of. */
export function useNavigator(): Navigator {
  return useRouteScope('useNavigator').navigator;
}
