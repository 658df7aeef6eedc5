import { useSyncExternalStore } from 'react';

import type { RouteKind } from '../route';

/** How long a page takes to slide in or out. */
export const PAGE_TRANSITION_MS = 250;
/** How long a dialog takes to fade in or out. */
export const DIALOG_TRANSITION_MS = 150;
/** How long a bottom sheet takes to slide up or down. */
export const SHEET_TRANSITION_MS = 250;
/**
 * How much longer than its animation a route waits for the animation's end before it settles
 * anyway (an animation that never ran, in a hidden document for example, sends no end).
 */
export const SETTLE_GRACE_MS = 100;

export const DURATION_BY_KIND: Readonly<Record<RouteKind, number>> = {
  page: PAGE_TRANSITION_MS,
  dialog: DIALOG_TRANSITION_MS,
  sheet: SHEET_TRANSITION_MS,
};

/**
 * The animations of the navigator views, whose keyframes are in navigator_motion.css; the ones
 * named in `SETTLING` end a route's move.
 */
export const MOTION = {
  pageIn: 'kit-nav-page-in',
  pageOut: 'kit-nav-page-out',
  dialogIn: 'kit-nav-dialog-in',
  dialogOut: 'kit-nav-dialog-out',
  sheetIn: 'kit-nav-sheet-in',
  sheetOut: 'kit-nav-sheet-out',
  barrierIn: 'kit-nav-barrier-in',
  barrierOut: 'kit-nav-barrier-out',
} as const;

const EASE_IN = 'cubic-bezier(0.4, 0, 1, 1)';
const EASE_OUT = 'cubic-bezier(0, 0, 0.2, 1)';

/** The CSS `animation` of one move: coming in, or going out and staying at its end. */
export function animation(name: string, durationMs: number, leaving: boolean): string {
  return leaving
    ? `${name} ${durationMs}ms ${EASE_IN} forwards`
    : `${name} ${durationMs}ms ${EASE_OUT}`;
}

const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

function subscribeToMotionSetting(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const query = matchMedia(REDUCED_MOTION_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function motionIsReduced(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCED_MOTION_QUERY).matches;
}

/** True when the user asked the system for less motion: routes then change without animation. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeToMotionSetting, motionIsReduced, () => false);
}
