import { createElement, type ComponentType, type ReactNode } from 'react';

import type { Navigator } from '../navigator';
import type { RouteEntry } from '../route';

import type { LayerPhase } from './stack_transition';

/** What every page, dialog or sheet component receives, besides its route's own props. */
export interface RoutePageProps {
  readonly route: RouteEntry;
}

/** What the navigator view hands each drawn route. */
export interface LayerProps {
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  readonly phase: LayerPhase;
  /** Not painted: an opaque page is in place above it. */
  readonly covered: boolean;
  /** Not reachable: something is above it, or it is on its way out. */
  readonly inert: boolean;
  readonly animated: boolean;
  /** The drawn page, made once per route so that redrawing the layer does not redraw it. */
  readonly content: ReactNode;
  /** The route's move (in or out) is over. */
  readonly onSettled: (id: string) => void;
}

function isComponent(page: unknown): page is ComponentType<Record<string, unknown>> {
  // Function components, and the objects that memo(), forwardRef() and observer() make.
  return typeof page === 'function' || (typeof page === 'object' && page !== null);
}

/** The element of a route's page: its component with `{ route, ...props }`. */
export function drawRoute(entry: RouteEntry): ReactNode {
  const page = entry.definition.page;
  if (!isComponent(page)) {
    console.error(`Route "${entry.name}" has no component to draw`);
    return null;
  }
  return createElement(page, { route: entry, ...entry.definition.props });
}

/** The `data-*` and test attributes of a route's outer element. */
export function routeAttributes(
  entry: RouteEntry,
  phase: LayerPhase,
  inert: boolean,
): Record<string, string | boolean | undefined> {
  return {
    'data-route': entry.name,
    'data-testid': `route-${entry.name}`,
    'data-kind': entry.kind,
    'data-phase': phase,
    'aria-hidden': inert ? true : undefined,
  };
}
