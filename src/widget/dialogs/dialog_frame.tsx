import type { CSSProperties, ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { appTheme } from '../../theme/app_theme_util';
import { DESIGN_HEIGHT, DESIGN_WIDTH, h, padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { IconButton } from '../controls/icon_button';
import { IconButtonSpacer } from '../controls/icon_button_spacer';

import { closeTopRoute } from './close_top_route';

const SURFACE_RADIUS = 12;
/** Room kept between the dialog and the screen's edges, in CSS pixels. */
const INSET_HORIZONTAL = 40;
const INSET_VERTICAL = 24;
/** The widest a dialog gets on a large screen, in CSS pixels. */
const MAX_SURFACE_WIDTH = 560;
/** Above the title and below the content, in height units. */
const FRAME_PADDING = 12;
/** The content never takes more than this share of the screen's height; it scrolls beyond. */
export const DIALOG_CONTENT_MAX_HEIGHT_FRACTION = 0.6;
/** Size of the close icon, in width units. */
const CLOSE_ICON_SIZE = 20;

export interface DialogFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * The frame of the app's dialogs: a white surface with rounded corners, the centred title with a
 * close icon (which closes the topmost route) and the content under it, at most 0.6 of the
 * screen's height high.
 */
export function DialogFrame({ title, children, testId }: DialogFrameProps) {
  const colours = appTheme();
  const screenWidth = w(DESIGN_WIDTH);
  const screenHeight = h(DESIGN_HEIGHT);
  const surface: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    width: Math.min(screenWidth - 2 * INSET_HORIZONTAL, MAX_SURFACE_WIDTH),
    maxHeight: screenHeight - 2 * INSET_VERTICAL,
    borderRadius: SURFACE_RADIUS,
    background: colours.whiteColor,
    boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
    overflow: 'hidden',
  };
  const titleStyle: CSSProperties = {
    ...StyleThemeData.size14Weight700({ color: colours.grey700Color }),
    flex: 1,
    minWidth: 0,
    margin: 0,
    textAlign: 'center',
  };
  const content: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    maxHeight: screenHeight * DIALOG_CONTENT_MAX_HEIGHT_FRACTION,
    overflowY: 'auto',
    overscrollBehavior: 'contain',
  };
  return (
    <div data-testid={testId} style={surface}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          ...padding({ top: FRAME_PADDING }),
        }}
      >
        <IconButtonSpacer />
        <h2 data-testid="dialog-title" style={titleStyle}>
          {title}
        </h2>
        <IconButton
          testId="dialog-close"
          icon={Assets.images.icClose.svg({
            width: w(CLOSE_ICON_SIZE),
            height: w(CLOSE_ICON_SIZE),
          })}
          onPressed={() => closeTopRoute()}
        />
      </div>
      <div style={{ flex: 'none', ...padding({ bottom: FRAME_PADDING }) }}>
        <div data-testid="dialog-content" style={content}>
          {children}
        </div>
      </div>
    </div>
  );
}
