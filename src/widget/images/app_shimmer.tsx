import type { CSSProperties } from 'react';

import { usePageCovered } from '../../kit/views/page_covered';

import './app_shimmer.css';

/** The outline of a box: a rectangle or a circle. */
export type BoxShape = 'rectangle' | 'circle';

// The look itself is in app_shimmer.css; these constants say the same for the views that need it.

/** One sweep of the light band across the skeleton. */
export const SHIMMER_PERIOD_MS = 1500;
/** The skeleton's fill: black at alpha 0x42. */
export const SHIMMER_BASE_COLOR = 'rgba(0, 0, 0, 0.259)';
const SHIMMER_HIGHLIGHT_COLOR = '#FFFFFF';
/** Width assumed for the band's slant when the skeleton takes its parent's width. */
const ASSUMED_WIDTH_PX = 375;
/** Height assumed for the slant of a stretched skeleton. */
const ASSUMED_HEIGHT_PX = 150;

export interface AppShimmerProps {
  /** As wide as the parent allows when absent. */
  readonly width?: number;
  /** In CSS pixels, or a CSS length ("100%") for a skeleton stretched to the room it is given. */
  readonly height: number | string;
  /** A rectangle with corners rounded by `radius` when absent. */
  readonly shape?: BoxShape;
  /** Corner radius, used only when `shape` is absent; 0 when absent. */
  readonly radius?: number;
  readonly testId?: string;
}

/** Border radius of a skeleton or picture box of this shape. */
export function shapeRadius(shape: BoxShape | undefined, radius: number | undefined): string {
  if (shape === 'circle') return '50%';
  if (shape === 'rectangle') return '0px';
  return `${radius ?? 0}px`;
}

/**
 * The gradient runs from the box's top-left corner to the middle of its right edge: base, base,
 * highlight, base, base at 0, 35, 50, 65 and 100 %.
 */
function bandGradient(width: number, height: number): string {
  const slant = (Math.atan2(height / 2, width) * 180) / Math.PI;
  const base = SHIMMER_BASE_COLOR;
  return `linear-gradient(${90 + slant}deg, ${base} 0%, ${base} 35%, ${SHIMMER_HIGHLIGHT_COLOR} 50%, ${base} 65%, ${base} 100%)`;
}

/**
 * A skeleton box: a grey shape of what is still loading, with a light band sweeping across it
 * from left to right every 1.5 s for as long as it is shown. It does not react to taps. In a
 * page out of sight the band is left out: the browser would tick its animation at every frame
 * all the same, on the main thread, and every frame of the page that is seen would pay for it.
 */
export function AppShimmer({ width, height, shape, radius, testId }: AppShimmerProps) {
  const resting = usePageCovered();
  const box = {
    width: width ?? '100%',
    height,
    borderRadius: shapeRadius(shape, radius),
    '--app-shimmer-band': bandGradient(
      width ?? ASSUMED_WIDTH_PX,
      typeof height === 'number' ? height : ASSUMED_HEIGHT_PX,
    ),
  } as CSSProperties;
  return (
    <div
      aria-hidden
      className="app-shimmer"
      data-testid={testId ?? 'app-shimmer'}
      data-shape={shape}
      style={box}
    >
      {!resting && <div className="app-shimmer-band" data-shimmer-band />}
    </div>
  );
}
