import type { CSSProperties } from 'react';

import { appTheme } from '../../theme/app_theme_util';
import { padding } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

import './cards.css';

/** Matches the cover's corners, in CSS pixels. */
const CORNER_RADIUS = 8;

export interface ChapterOverlayProps {
  /** The chapter label. */
  readonly text: string;
}

/**
 * The latest-chapter band across the bottom of the cover it is drawn over: the label in white,
 * centred, over a shade that darkens towards the cover's bottom edge.
 */
export function ChapterOverlay({ text }: ChapterOverlayProps) {
  const band: CSSProperties = {
    ...padding({ vertical: 2 }),
    borderBottomLeftRadius: CORNER_RADIUS,
    borderBottomRightRadius: CORNER_RADIUS,
    ...StyleThemeData.size12Weight600({ color: appTheme().whiteColor }),
  };
  return (
    <div className="chapter-overlay" data-testid="chapter-overlay" style={band}>
      {text}
    </div>
  );
}
