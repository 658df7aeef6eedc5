import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { SessionManager } from '../../utils/session_manager';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { LoggedOutView } from '../../widget/controls/logged_out_view';

import { NotificationListBody } from './components/notification_list_body';
import { NotificationController } from './notification_controller';

/** The notification tab's first page: the guest panel, or the reader's notifications. */
export const NotificationPage = observer(function NotificationPage(_props: RoutePageProps) {
  const controller = useController(NotificationController);
  const page: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    background: appTheme().whiteColor,
  };
  if (!SessionManager.to.account) {
    return (
      <div data-testid="notification-page" style={page}>
        <LoggedOutView />
      </div>
    );
  }
  return (
    <div data-testid="notification-page" style={page}>
      <DefaultAppBar title={tr('main_tab_notification')} leading={null} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NotificationListBody controller={controller} />
      </div>
    </div>
  );
});
