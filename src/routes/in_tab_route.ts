import type { Binding, OverlayOptions, RouteKind } from '../kit/route';

/**
 * A screen opened inside a home tab, as its route file declares it. The tab's navigator makes
 * one route per push: the binding gets the push's tag (see `InTabTags`) and registers the
 * screen's controller under it, and the page finds it there with `useController`.
 */
export interface InTabRoute {
  readonly name: string;
  /** The route takes every name that begins with `name` ("/notifications/15"). */
  readonly prefix?: boolean;
  /** The page's component type. */
  readonly page: unknown;
  /**
   * Made for each push, with the push's tag, the arguments it was pushed with and the name it
   * was pushed under (which, for a route taking a name prefix, carries the route's own data).
   */
  readonly binding?: (tag: string | undefined, args: unknown, name: string) => Binding;
  readonly kind?: RouteKind;
  readonly overlay?: OverlayOptions;
}
