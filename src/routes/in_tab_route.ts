import type { Binding, OverlayOptions, RouteKind } from '../kit/route';

/**
 * A screen opened inside a home tab, as its route file declares it. The tab's navigator makes
 * one route per push: the binding gets the push's tag (see `InTabTags`) and registers the
 * screen's controller under it, and the page finds it there with `useController`.
 */
export interface InTabRoute {
  readonly name: string;
  /** The page's component type. */
  readonly page: unknown;
  /** Made for each push, with the push's tag and the arguments it was pushed with. */
  readonly binding?: (tag: string | undefined, args: unknown) => Binding;
  readonly kind?: RouteKind;
  readonly overlay?: OverlayOptions;
}
