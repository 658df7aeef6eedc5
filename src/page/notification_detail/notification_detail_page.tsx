import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { RetryView } from '../../widget/controls/retry_view';
import { LoadingAnimation } from '../../widget/dialogs/loading_animation';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';
import { boundedLongText, boundedShortText } from '../../utils/bounded_text';

import { NotificationDetailController } from './notification_detail_controller';

const DATE_PATTERN = 'HH:mm, dd/MM/yyyy';
const GAP = 20;

/** One notification: its title, when it was sent and its whole content, as plain text. */
export const NotificationDetailPage = observer(function NotificationDetailPage(
  _props: RoutePageProps,
) {
  const controller = useController(NotificationDetailController);
  const colours = appTheme();
  const state = controller.notificationState;
  const notification = state.data;
  let body: ReactNode;
  if (state.status.kind === 'error') {
    body = <RetryView message={state.status.message} onRetry={controller.retry} />;
  } else if (state.status.kind === 'empty') {
    body = buildNoMoreDataText();
  } else if (!notification) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingAnimation color={colours.accentColor} testId="notification-detail-loading" />
      </div>
    );
  } else {
    const column: CSSProperties = {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
      ...padding({ all: 12 }),
    };
    body = (
      <div style={column}>
        <h1
          data-testid="notification-detail-title"
          style={{ ...StyleThemeData.size16Weight700(), margin: 0, textAlign: 'center' }}
        >
          {boundedShortText(notification.title)}
        </h1>
        <div style={{ height: h(GAP), flex: 'none' }} />
        {notification.createdAt && (
          <span
            data-testid="notification-detail-date"
            style={{
              ...StyleThemeData.size12Weight400({ color: colours.greyColor }),
              textAlign: 'center',
            }}
          >
            {format(notification.createdAt, DATE_PATTERN)}
          </span>
        )}
        <div style={{ height: h(GAP), flex: 'none' }} />
        <p
          data-testid="notification-detail-content"
          style={{ ...StyleThemeData.size14Weight400(), margin: 0, whiteSpace: 'pre-wrap' }}
        >
          {boundedLongText(notification.content)}
        </p>
      </div>
    );
  }
  return (
    <div
      data-testid="notification-detail-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colours.whiteColor,
      }}
    >
      <DefaultAppBar title={tr('notification_detail_title')} />
      {body}
    </div>
  );
});
