import type { CSSProperties, ReactNode } from 'react';
import '../../theme/colors.css';

import './bars.css';

/** Height of every app bar, in CSS pixels (not scaled), under the status bar; bars.css agrees. */
export const APP_BAR_HEIGHT = 56;
/** How far the shadow of one unit of elevation reaches, in CSS pixels. */
const SHADOW_PER_ELEVATION = 1;

export interface AppBarFrameProps {
  readonly leading: ReactNode;
  readonly middle: ReactNode;
  /** Centre `middle` in the whole bar (a title); else it fills the room after the leading slot. */
  readonly centerMiddle: boolean;
  readonly actions?: ReactNode;
  readonly elevation?: number;
  readonly backgroundColor?: string;
  readonly testId?: string;
}

/**
 * The bar every app bar is drawn in: 56 pixels high below the status bar, a leading slot of 56
 * pixels, the middle (a centred title or a field that fills the room) and the actions at the end.
 * White and flat unless told otherwise.
 */
export function AppBarFrame({
  leading,
  middle,
  centerMiddle,
  actions,
  elevation = 0,
  backgroundColor,
  testId,
}: AppBarFrameProps) {
  const raised = elevation > 0;
  const look: CSSProperties | undefined =
    raised || backgroundColor !== undefined
      ? {
          background: backgroundColor,
          boxShadow: raised
            ? `0 ${elevation * SHADOW_PER_ELEVATION}px ${2 * elevation * SHADOW_PER_ELEVATION}px rgba(0, 0, 0, 0.2)`
            : undefined,
        }
      : undefined;
  return (
    <header
      data-testid={testId}
      className={`app-bar ${centerMiddle ? 'app-bar-centred' : 'app-bar-filled'}`}
      data-raised={raised || undefined}
      style={look}
    >
      <div className="app-bar-slot">{leading}</div>
      <div
        className={`app-bar-slot app-bar-middle${actions === undefined && !centerMiddle ? ' app-bar-middle-last' : ''}`}
      >
        {middle}
      </div>
      <div className="app-bar-slot app-bar-actions">{actions}</div>
    </header>
  );
}
