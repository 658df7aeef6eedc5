import { useContext, useState } from 'react';

import { registry as appRegistry, type Registry, type Token } from '../registry';
import { routeTag } from '../route';

import { RouteContext } from './route_context';

/**
 * The controller of the page being drawn, looked up once per mount under the tag of the route
 * that shows the page: two pushes of one screen each keep their own controller. Outside a
 * route (a view drawn alone in a test) it is looked up without a tag.
 */
export function useController<T>(token: Token<T>, registry: Registry = appRegistry): T {
  const scope = useContext(RouteContext);
  const [controller] = useState(() =>
    registry.find(token, scope ? routeTag(scope.route) : undefined),
  );
  return controller;
}
