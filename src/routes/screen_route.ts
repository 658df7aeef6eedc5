import type { Binding, RouteDefinition, RouteEntry } from '../kit/route';

/**
 * A screen's route, as its `<screen>_route.ts` declares it: what one push draws, how its
 * controller is tagged and what registers it. The route tables (`app_routes.ts`) give it its
 * name and fetch it with the screen's code, so that they know the name before the code is here.
 */
export interface ScreenRoute {
  /** The page's component type. */
  readonly page: unknown;
  /**
   * The tag of one push (`RouteTags`), read by the binding as `route.tag` and by the page's
   * `useController`; without it, the screen's controller has no tag.
   */
  readonly tag?: (route: RouteEntry) => string;
  /**
   * The binding of one push: `route` has the push's name, arguments and tag, and is the route
   * that what the binding registers belongs to.
   */
  readonly binding?: (route: RouteEntry) => Binding;
}

/** The route of `screen` under `name`, for a table or a push that has the screen's code at hand. */
export function routeDefinition(name: string, screen: ScreenRoute): RouteDefinition {
  const definition: RouteDefinition = { name, page: screen.page, tag: screen.tag };
  const binding = screen.binding;
  if (binding) definition.binding = { dependencies: (route) => binding(route).dependencies(route) };
  return definition;
}
