import type { ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { w } from '../../theme/size_config';
import { IconButton } from '../controls/icon_button';
import { IconButtonSpacer } from '../controls/icon_button_spacer';
import { closeTopRoute } from '../dialogs/close_top_route';
import { boundedShortText } from '../../utils/bounded_text';

import '../../theme/text_styles.css';
import './comment_sheet.css';

/** The share of the screen's height a comment sheet takes above the keyboard. */
export const COMMENT_SHEET_HEIGHT_FRACTION = 0.85;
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
  return (
    <div
      data-testid={testId}
      className="comment-sheet-frame"
      onPointerDown={(event) => blurOnBareTap(event.target)}
    >
      <div className="comment-sheet-title-row">
        <IconButtonSpacer />
        <h2
          data-testid="comment-sheet-title"
          className="comment-sheet-title text-14-700 color-grey700"
        >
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
