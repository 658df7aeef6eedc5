import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import '../../theme/colors.css';

import './loading_animation.css';

/** Default diameter, in width units. */
const DEFAULT_SIZE = 40;
/** The ring is drawn in a 24 × 24 box: radius and line width in that box. */
const RING_RADIUS = 10;
const RING_WIDTH = 2.5;
/** Broken into this many arcs, each followed by a gap a third of its length. */
const ARCS = 6;

export interface LoadingAnimationProps {
  /** Diameter in width units; 40 when absent. */
  readonly size?: number;
  /** The accent colour when absent. */
  readonly color?: string;
  readonly testId?: string;
}

/** The app's loading animation: a ring of broken arcs, turning once a second. */
export function LoadingAnimation({ size = DEFAULT_SIZE, color, testId }: LoadingAnimationProps) {
  const diameter = w(size);
  const circumference = 2 * Math.PI * RING_RADIUS;
  const step = circumference / ARCS;
  const arc = (step * 3) / 4;
  return (
    <svg
      role="progressbar"
      data-testid={testId}
      width={diameter}
      height={diameter}
      viewBox="0 0 24 24"
      fill="none"
      className="loading-animation"
    >
      <circle
        cx="12"
        cy="12"
        r={RING_RADIUS}
        stroke={color ?? appTheme().accentColor}
        strokeWidth={RING_WIDTH}
        strokeLinecap="round"
        strokeDasharray={`${arc} ${step - arc}`}
      />
    </svg>
  );
}

/** The loading animation in the middle of the room its flex parent leaves: a page still loading. */
export function LoadingFill(props: LoadingAnimationProps) {
  return (
    <div className="loading-fill">
      <LoadingAnimation {...props} />
    </div>
  );
}
