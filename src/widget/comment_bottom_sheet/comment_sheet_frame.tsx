import type { CSSProperties, ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { DESIGN_HEIGHT, h, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { IconButton } from '../controls/icon_button';
import { IconButtonSpacer } from '../controls/icon_button_spacer';
import { closeTopRoute } from '../dialogs/close_top_route';
import { boundedShortText } from '../../utils/bounded_text';

/** The share of the screen's height a comment sheet takes above the keyboard. */
export const COMMENT_SHEET_HEIGHT_FRACTION = 0.85;
const RADIUS = 16;
const CLOSE_ICON_SIZE = 24;

export interface CommentSheetFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly testId: string;
}

/** Removes the focus, which hides the keyboard, when a tap lands on no control. */
function blurOnBareTap(target: EventTarget): void {
  if (target instanceof Element && target.closest('input, textarea, button, a')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The frame of a comment sheet: 85 % of the screen's height less the keyboard's, rounded
 * corners, the centred title between an empty slot and the close button, then the content.
 */
export function CommentSheetFrame({ title, children, testId }: CommentSheetFrameProps) {
  const colours = appTheme();
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    height: `calc(${h(DESIGN_HEIGHT) * COMMENT_SHEET_HEIGHT_FRACTION}px - var(--keyboard-inset, 0px))`,
    borderRadius: RADIUS,
    background: colours.backgroundColor,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    paddingBottom: 'env(safe-area-inset-bottom)',
  };
  const titleStyle: CSSProperties = {
    ...StyleThemeData.size14Weight700({ color: colours.grey700Color }),
    flex: 1,
    minWidth: 0,
    margin: 0,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div data-testid={testId} style={box} onPointerDown={(event) => blurOnBareTap(event.target)}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <IconButtonSpacer />
        <h2 data-testid="comment-sheet-title" style={titleStyle}>
          {boundedShortText(title)}
        </h2>
        <IconButton
          testId="comment-sheet-close"
          icon={Assets.images.icClose.svg({
            width: w(CLOSE_ICON_SIZE),
            height: w(CLOSE_ICON_SIZE),
          })}
          onPressed={() => closeTopRoute()}
        />
      </div>
      {children}
    </div>
  );
}
