import { useContext, useState } from 'react';

import { registry as appRegistry, type Registry, type Token } from '../registry';

import { RouteContext } from './route_context';

export interface ControllerLookup {
  /** The registry to look in; the app's by default. */
  readonly registry?: Registry;
  /**
   * The one controller registered without a tag, which several screens share (the recommended
   * strip on the dashboard and on every comic page): a tagged route's tag must not be used.
   */
  readonly shared?: boolean;
}

/**
 * The controller of the page being drawn, looked up once per mount under the tag of the route
 * that shows the page: two pushes of one screen each keep their own controller. Outside a
 * route (a view drawn alone in a test) it is looked up without a tag.
 */
export function useController<T>(token: Token<T>, lookup: ControllerLookup = {}): T {
  const find = useControllerLookup(token, lookup);
  const [controller] = useState(find);
  return controller;
}

/**
 * The same lookup, made only when the view calls it: for a controller whose creation sends a
 * request, which the view must not cause by being drawn (the account tab's pull-to-refresh).
 */
export function useControllerLookup<T>(
  token: Token<T>,
  { registry = appRegistry, shared = false }: ControllerLookup = {},
): () => T {
  const scope = useContext(RouteContext);
  const tag = scope && !shared ? scope.route.tag : undefined;
  return () => registry.find(token, tag);
}
