import type { ReactNode } from 'react';

import { Assets } from '../../gen/assets.gen';
import { w } from '../../theme/size_config';
import '../../theme/text_styles.css';
import { IconButton } from '../controls/icon_button';
import { IconButtonSpacer } from '../controls/icon_button_spacer';

import { closeTopRoute } from './close_top_route';
import './dialogs.css';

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
 * screen's height high (dialogs.css).
 */
export function DialogFrame({ title, children, testId }: DialogFrameProps) {
  return (
    <div data-testid={testId} className="dialog-frame">
      <div className="dialog-frame-head">
        <IconButtonSpacer />
        <h2 data-testid="dialog-title" className="text-14-700 color-grey700 dialog-frame-title">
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
      <div className="dialog-frame-foot">
        <div data-testid="dialog-content" className="dialog-frame-content">
          {children}
        </div>
      </div>
    </div>
  );
}
