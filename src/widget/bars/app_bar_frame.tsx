import type { CSSProperties, ReactNode } from 'react';

import { appTheme } from '../../theme/app_theme_util';

/** Height of every app bar, in CSS pixels (not scaled), under the status bar. */
export const APP_BAR_HEIGHT = 56;
/** Width of the leading slot, in CSS pixels. */
const LEADING_WIDTH = 56;
/** Room between the leading slot and a title that fills the bar, in CSS pixels. */
const MIDDLE_SPACING = 16;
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
  const bar: CSSProperties = {
    position: 'relative',
    zIndex: elevation > 0 ? 1 : undefined,
    flex: 'none',
    width: '100%',
    boxSizing: 'content-box',
    height: APP_BAR_HEIGHT,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    background: backgroundColor ?? appTheme().whiteColor,
    boxShadow:
      elevation > 0
        ? `0 ${elevation * SHADOW_PER_ELEVATION}px ${2 * elevation * SHADOW_PER_ELEVATION}px rgba(0, 0, 0, 0.2)`
        : undefined,
    display: 'grid',
    alignItems: 'center',
    gridTemplateColumns: centerMiddle
      ? `${LEADING_WIDTH}px minmax(0, 1fr) ${LEADING_WIDTH}px`
      : `${LEADING_WIDTH}px minmax(0, 1fr) auto`,
    columnGap: centerMiddle ? 0 : MIDDLE_SPACING,
  };
  const slot: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    minWidth: 0,
  };
  return (
    <header data-testid={testId} style={bar}>
      <div style={slot}>{leading}</div>
      <div
        style={{
          ...slot,
          justifyContent: centerMiddle ? 'center' : 'stretch',
          paddingRight: actions === undefined && !centerMiddle ? MIDDLE_SPACING : 0,
        }}
      >
        {middle}
      </div>
      <div style={{ ...slot, justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}
