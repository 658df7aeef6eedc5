import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { appTheme } from '../../../theme/app_theme_util';
import { padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import type { HomeController } from '../home_controller';

/** Width and height of the badge, in width units. */
const BADGE_SIZE = 15;
const BADGE_BORDER = 1;
const BADGE_INSET = 1;

export interface UnreadBadgeProps {
  readonly controller: HomeController;
}

/**
 * The unread count on the notification tab's icon, at its top right corner; nothing while
 * nobody is signed in or nothing is unread.
 */
export const UnreadBadge = observer(function UnreadBadge({ controller }: UnreadBadgeProps) {
  const text = controller.unreadBadgeText;
  if (text === null) return null;
  const theme = appTheme();
  const badge: CSSProperties = {
    position: 'absolute',
    top: 0,
    right: 0,
    boxSizing: 'border-box',
    width: w(BADGE_SIZE),
    height: w(BADGE_SIZE),
    ...padding({ all: BADGE_INSET }),
    borderRadius: '50%',
    border: `${w(BADGE_BORDER)}px solid ${theme.whiteColor}`,
    background: theme.errorColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
  };
  return (
    <span data-testid="unread-badge" style={badge}>
      <span
        style={{ ...StyleThemeData.size8Weight600({ color: theme.whiteColor }), lineHeight: 1 }}
      >
        {text}
      </span>
    </span>
  );
});
