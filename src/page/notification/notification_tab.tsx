import { MainTab } from '../../constant/app_enums';
import { useController } from '../../kit/views/use_controller';
import { TabNavigatorView } from '../../widget/bars/tab_navigator_view';

import { NotificationController } from './notification_controller';

/** The notification tab, whose first page is the notification list. */
export function NotificationTab() {
  // Made with the shell: the unread badge reads it from the start.
  useController(NotificationController);
  return <TabNavigatorView tab={MainTab.notification} />;
}
