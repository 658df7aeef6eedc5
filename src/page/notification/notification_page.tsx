/*
 * Shows one of two views in the notification tab: the logged-out panel when no account is signed
 * in, otherwise an app bar over the list. The list body gets the controller as a prop, so the rows
 * on screen come from the same paged source that the controller's refresh timer reloads.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import '../../theme/colors.css';
import { SessionManager } from '../../utils/session_manager';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { LoggedOutView } from '../../widget/controls/logged_out_view';

import { NotificationListBody } from './components/notification_list_body';
import './notification.css';
import { NotificationController } from './notification_controller';

/** The notification tab's first page: the guest panel, or the reader's notifications. */
export const NotificationPage = observer(function NotificationPage(_props: RoutePageProps) {
  // Called before the guest check because React needs the same hooks in the same order on each
  // render, also when the account appears or goes.
  const controller = useController(NotificationController);
  if (!SessionManager.to.account) {
    return (
      <div data-testid="notification-page" className="notification-page">
        <LoggedOutView />
      </div>
    );
  }
  return (
    <div data-testid="notification-page" className="notification-page">
      <DefaultAppBar title={tr('main_tab_notification')} leading={null} />
      <div className="notification-body">
        <NotificationListBody controller={controller} />
      </div>
    </div>
  );
});
