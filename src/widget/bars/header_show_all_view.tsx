import type { CSSProperties } from 'react';

import { Assets } from '../../gen/assets.gen';
import { padding, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { IconButton } from '../controls/icon_button';
import { boundedShortText } from '../../utils/bounded_text';

/** Size of the forward icon, in width units. */
const FORWARD_ICON_SIZE = 18;
/** Room at the left of the title, in width units. */
const LEFT_PADDING = 12;

export interface HeaderShowAllViewProps {
  readonly title: string;
  /** Run by the forward button; only the button is tappable. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** The header of a dashboard section: its title on one line and a forward button at the end. */
export function HeaderShowAllView({ title, onTap, testId }: HeaderShowAllViewProps) {
  const titleStyle: CSSProperties = {
    ...StyleThemeData.size16Weight600(),
    flex: 1,
    minWidth: 0,
    margin: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', ...padding({ left: LEFT_PADDING }) }}
    >
      <h2 style={titleStyle}>{boundedShortText(title)}</h2>
      <IconButton
        testId={testId && `${testId}-forward`}
        icon={Assets.images.icForward.svg({
          width: w(FORWARD_ICON_SIZE),
          height: w(FORWARD_ICON_SIZE),
        })}
        onPressed={onTap}
      />
    </div>
  );
}
