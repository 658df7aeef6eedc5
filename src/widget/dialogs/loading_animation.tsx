import { appTheme } from '../../theme/app_theme_util';
import { w } from '../../theme/size_config';
import { SharedStyle } from '../../kit/views/shared_style';

/** Default diameter, in width units. */
const DEFAULT_SIZE = 40;
/** One turn of the spinner. */
const TURN_MS = 1_000;
/** The ring is drawn in a 24 × 24 box: radius and line width in that box. */
const RING_RADIUS = 10;
const RING_WIDTH = 2.5;
/** Broken into this many arcs, each followed by a gap a third of its length. */
const ARCS = 6;

const SPIN = 'loading-animation-spin';
const SPIN_CSS = `@keyframes ${SPIN} { to { transform: rotate(360deg); } }`;

export interface LoadingAnimationProps {
  /** Diameter in width units; 40 when absent. */
  readonly size?: number;
  /** The accent colour when absent. */
  readonly color?: string;
  readonly testId?: string;
}

/** The app's loading animation: a turning ring of broken arcs. */
export function LoadingAnimation({ size = DEFAULT_SIZE, color, testId }: LoadingAnimationProps) {
  const diameter = w(size);
  const circumference = 2 * Math.PI * RING_RADIUS;
  const step = circumference / ARCS;
  const arc = (step * 3) / 4;
  return (
    <>
      <SharedStyle id={SPIN} css={SPIN_CSS} />
      <svg
        role="progressbar"
        data-testid={testId}
        width={diameter}
        height={diameter}
        viewBox="0 0 24 24"
        fill="none"
        style={{
          display: 'block',
          flex: 'none',
          animation: `${SPIN} ${TURN_MS}ms linear infinite`,
        }}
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
    </>
  );
}

const fillCentred = {
  flex: '1 1 auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The loading animation in the middle of the room its flex parent leaves: a page still loading. */
export function LoadingFill(props: LoadingAnimationProps) {
  return (
    <div style={fillCentred}>
      <LoadingAnimation {...props} />
    </div>
  );
}
