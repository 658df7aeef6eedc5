import { observer } from 'mobx-react-lite';

import '../../../theme/text_styles.css';
import type { HomeController } from '../home_controller';
import '../home.css';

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
  return (
    <span data-testid="unread-badge" className="unread-badge">
      <span className="text-8-600 color-white unread-badge-count">{text}</span>
    </span>
  );
});
