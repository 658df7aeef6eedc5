import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { appTheme } from '../../theme/app_theme_util';
import '../../theme/colors.css';

import { REFRESH_SETTLE_MS, type ListLoaderState } from './list_loader_state';
import './refresh_indicator.css';

/** Diameter of the indicator's disc (refresh_indicator.css draws it). */
const DISC_SIZE_PX = 40;
/** Where the disc rests, from the top of the list, while the refresh runs. */
const REST_OFFSET_PX = 40;
const STROKE_WIDTH = 2.5;
/** Share of the ring drawn at the trigger point of a pull. */
const ARMED_SWEEP = 0.8;
const TURN_MS = 1000;
/** Its keyframes are in refresh_indicator.css. */
const SPIN = 'refresh-indicator-spin';

export interface RefreshIndicatorProps {
  readonly state: ListLoaderState;
  readonly testId: string;
}

/**
 * The pull-down refresh indicator: a white disc that follows the finger down from the top of
 * the list with a ring filling up, turns while the refresh runs and shrinks away when it ends.
 */
export const RefreshIndicator = observer(function RefreshIndicator({
  state,
  testId,
}: RefreshIndicatorProps) {
  const phase = state.refreshPhase;
  if (phase === 'idle') return null;
  const colours = appTheme();
  const following = phase === 'drag' || phase === 'armed';
  const settled = phase === 'refresh' || phase === 'done';
  const progress = Math.min(1, state.pullProgress);
  const travel = Math.min(state.pullProgress, 1.5) * (REST_OFFSET_PX + DISC_SIZE_PX);
  const top = settled
    ? REST_OFFSET_PX
    : phase === 'cancel'
      ? -DISC_SIZE_PX
      : Math.min(travel - DISC_SIZE_PX, REST_OFFSET_PX + DISC_SIZE_PX / 2);
  const disc: CSSProperties = {
    transform: `translateY(${top}px) scale(${phase === 'done' ? 0 : 1})`,
    transition: following ? 'none' : `transform ${REFRESH_SETTLE_MS}ms ease-out`,
    opacity: following ? Math.max(0.4, progress) : 1,
  };
  const size = DISC_SIZE_PX - 2 * 10;
  const radius = (size - STROKE_WIDTH) / 2;
  const circumference = 2 * Math.PI * radius;
  const sweep = settled ? 0.75 : progress * ARMED_SWEEP;
  return (
    <div
      data-testid={testId}
      data-phase={phase}
      role="progressbar"
      aria-busy={settled}
      className="refresh-indicator-disc"
      style={disc}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        className="refresh-indicator-ring"
        style={{
          transform: following ? `rotate(${progress * 270}deg)` : undefined,
          animation: settled ? `${SPIN} ${TURN_MS}ms linear infinite` : undefined,
        }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={colours.accentColor}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeDasharray={`${sweep * circumference} ${circumference}`}
          opacity={phase === 'armed' || settled ? 1 : 0.6}
        />
      </svg>
    </div>
  );
});
