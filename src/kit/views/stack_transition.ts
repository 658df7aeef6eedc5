import type { RouteEntry, RouteKind } from '../route';

import { DURATION_BY_KIND, SETTLE_GRACE_MS } from './motion';

/**
 * Where a drawn route is in its life on screen:
 * - `entering`: pushed, playing its way in;
 * - `shown`: in place;
 * - `leaving`: removed from the stack, playing its way out before it is unmounted;
 * - `held`: removed from the stack while a new page comes in over it (a replacement): it stays
 *   as it is, under the new page, until that page is in place.
 */
export type LayerPhase = 'entering' | 'shown' | 'leaving' | 'held';

export interface Layer {
  readonly entry: RouteEntry;
  readonly phase: LayerPhase;
  /**
   * For a route moving in or out: the time (of `performance.now()`) by which its move is over,
   * whether or not its animation reported its end. Fixed when the move starts, so that no later
   * event, lost or late, can put the end off.
   */
  readonly until?: number;
}

/** How each drawn route is to be shown, worked out from the layers above it. */
export interface LayerState {
  /** Not painted at all: an opaque page is in place above it. Kept mounted for its state. */
  readonly covered: boolean;
  /** Not reachable by pointer, keyboard or screen reader: something is above it, or it leaves. */
  readonly inert: boolean;
}

const isGone = (layer: Layer): boolean => layer.phase === 'leaving' || layer.phase === 'held';

/** The layers of a first draw: the stack as it is, without animation. */
export function initialLayers(stack: readonly RouteEntry[]): Layer[] {
  return stack.map((entry) => ({ entry, phase: 'shown' }));
}

/** How long a route of `kind` may take to move in or out before it is settled anyway. */
export function moveTimeOf(kind: RouteKind): number {
  return DURATION_BY_KIND[kind] + SETTLE_GRACE_MS;
}

/**
 * The layers after the stack changed, at time `now`, from what `previous` shows to `stack`.
 *
 * A removed route that the user can see (the top page and what lies above it) plays its way
 * out, or is held under a page that comes in at the same time; a removed route that was covered
 * goes at once. New routes are drawn on top, in stack order, coming in. Without `animate` every
 * change takes effect at once. Nothing is drawn coming in when nothing was drawn before: a
 * navigator's first route simply appears. Moves whose time was up by `now` are over first,
 * even when the timer meant to end them has not run yet (a busy machine runs it late).
 */
export function nextLayers(
  before: readonly Layer[],
  stack: readonly RouteEntry[],
  animate: boolean,
  now: number,
): Layer[] {
  const previous = settleDue(before, now);
  const inStack = new Set(stack.map((entry) => entry.id));
  const known = new Set(previous.map((layer) => layer.entry.id));
  const added = stack.filter((entry) => !known.has(entry.id));
  const pageComesIn = added.some((entry) => entry.kind === 'page');
  const firstSeen = previous.filter((layer) => !isGone(layer)).length === 0;
  const topPage = topPageIndex(previous);

  const kept: Layer[] = [];
  previous.forEach((layer, index) => {
    if (inStack.has(layer.entry.id)) {
      kept.push(layer);
    } else if (!animate) {
      // Dropped now.
    } else if (isGone(layer)) {
      kept.push(layer);
    } else if (index >= topPage) {
      const held = pageComesIn && layer.entry.kind === 'page';
      kept.push(held ? { entry: layer.entry, phase: 'held' } : moving(layer.entry, 'leaving', now));
    }
  });
  const comeIn = (entry: RouteEntry): Layer =>
    animate && !firstSeen ? moving(entry, 'entering', now) : { entry, phase: 'shown' };
  return withoutStrayHolds([...kept, ...added.map(comeIn)]);
}

function moving(entry: RouteEntry, phase: 'entering' | 'leaving', now: number): Layer {
  return { entry, phase, until: now + moveTimeOf(entry.kind) };
}

/**
 * The layers at time `now`: every move whose time is up is over (see `settleLayer`), whether
 * or not its animation said so. The same array when none is.
 */
export function settleDue(layers: readonly Layer[], now: number): readonly Layer[] {
  let result = layers;
  for (const layer of layers) {
    if (layer.until !== undefined && layer.until <= now) {
      result = settleLayer(result, layer.entry.id);
    }
  }
  return result;
}

/** The earliest time by which a move of `layers` is over, or undefined when none moves. */
export function nextDeadline(layers: readonly Layer[]): number | undefined {
  let earliest: number | undefined;
  for (const layer of layers) {
    if (layer.until !== undefined && (earliest === undefined || layer.until < earliest)) {
      earliest = layer.until;
    }
  }
  return earliest;
}

/**
 * The layers once the layer of `id` finished its animation: a route that came in is in place
 * (and the routes held under it go), a route that left is unmounted. Unknown ids and layers in
 * place change nothing, so a late or repeated signal is harmless.
 */
export function settleLayer(layers: readonly Layer[], id: string): Layer[] {
  const index = layers.findIndex((layer) => layer.entry.id === id);
  const layer = layers[index];
  if (!layer) return [...layers];
  switch (layer.phase) {
    case 'leaving':
      return withoutStrayHolds(layers.filter((_, i) => i !== index));
    case 'entering':
      return withoutStrayHolds(
        layers.map((other, i) => (i === index ? { entry: other.entry, phase: 'shown' } : other)),
      );
    default:
      return [...layers];
  }
}

/** Drops the held layers that no page coming in is drawn over any more. */
function withoutStrayHolds(layers: Layer[]): Layer[] {
  let pageComingInAbove = false;
  const kept: Layer[] = [];
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    const layer = layers[index] as Layer;
    if (layer.phase === 'held' && !pageComingInAbove) continue;
    if (layer.entry.kind === 'page' && layer.phase === 'entering') pageComingInAbove = true;
    kept.unshift(layer);
  }
  return kept;
}

/** How each of `layers` is shown, in the same order. */
export function layerStates(layers: readonly Layer[]): LayerState[] {
  let topActive = -1;
  layers.forEach((layer, index) => {
    if (!isGone(layer)) topActive = index;
  });
  let pageInPlaceAbove = false;
  const states: LayerState[] = [];
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    const layer = layers[index] as Layer;
    states[index] = { covered: pageInPlaceAbove, inert: index !== topActive };
    if (layer.entry.kind === 'page' && layer.phase === 'shown') pageInPlaceAbove = true;
  }
  return states;
}

/** The index of the top page still on the stack, or 0 when none is. */
function topPageIndex(layers: readonly Layer[]): number {
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    const layer = layers[index] as Layer;
    if (layer.entry.kind === 'page' && !isGone(layer)) return index;
  }
  return 0;
}
