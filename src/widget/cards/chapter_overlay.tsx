import type { CSSProperties } from 'react';

import { appTheme } from '../../theme/app_theme_util';
import { padding } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

/** Matches the cover's corners, in CSS pixels. */
const CORNER_RADIUS = 8;

export interface ChapterOverlayProps {
  /** The chapter label. */
  readonly text: string;
}

/**
 * The latest-chapter band across the bottom of a cover: the label in white over a shade that
 * darkens towards the cover's bottom edge.
 */
export function ChapterOverlay({ text }: ChapterOverlayProps) {
  const colours = appTheme();
  const band: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    ...padding({ vertical: 2 }),
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
    background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgb(0, 0, 0))',
  };
  const label: CSSProperties = {
    ...StyleThemeData.size12Weight600({ color: colours.whiteColor }),
    textAlign: 'center',
  };
  return (
    <div data-testid="chapter-overlay" style={band}>
      <span style={label}>{text}</span>
    </div>
  );
}
