/*
 * Turns the load state of one notification into one of four bodies under a fixed app bar: error,
 * no data, loading or the text itself. The controller starts the load in onInit and replaces its
 * state object as a whole, which makes this observer draw again. A retry goes back through the
 * same load, so the error gives way to the loading view first.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { tr } from '../../kit/translations';
import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';
import { appTheme } from '../../theme/app_theme_util';
import '../../theme/text_styles.css';
import { DefaultAppBar } from '../../widget/bars/default_app_bar';
import { RetryView } from '../../widget/controls/retry_view';
import { LoadingAnimation } from '../../widget/dialogs/loading_animation';
import { buildNoMoreDataText } from '../../widget/list/no_more_data_text';
import { boundedLongText, boundedShortText } from '../../utils/bounded_text';

import './notification_detail.css';
import { NotificationDetailController } from './notification_detail_controller';

/**
 * In date-fns "mm" is minutes and "MM" the month, so 5 March 2024 at 14:07 local time reads
 * "14:07, 05/03/2024".
 */
const DATE_PATTERN = 'HH:mm, dd/MM/yyyy';

/** One notification: its title, when it was sent and its whole content, as plain text. */
export const NotificationDetailPage = observer(function NotificationDetailPage(
  _props: RoutePageProps,
) {
  const controller = useController(NotificationDetailController);
  const colours = appTheme();
  const state = controller.notificationState;
  const notification = state.data;
  let body: ReactNode;
  // The status is looked at before the data: the error and empty states are built without data, so
  // testing for missing data first would show them as loading for ever.
  if (state.status.kind === 'error') {
    body = <RetryView message={state.status.message} onRetry={controller.retry} />;
  } else if (state.status.kind === 'empty') {
    // Reached when the route's name held no id, as with "/notifications/x". Nothing was requested,
    // and no retry is offered because the id would still be null.
    body = buildNoMoreDataText();
  } else if (!notification) {
    // What is left without data is a load under way. This test also narrows the type, so the last
    // branch can read the fields directly.
    body = (
      <div className="notification-detail-loading">
        <LoadingAnimation color={colours.accentColor} testId="notification-detail-loading" />
      </div>
    );
  } else {
    // A notification without a creation date leaves out the date line only; the gaps on both sides
    // of it stay.
    body = (
      <div className="notification-detail-column">
        <h1
          data-testid="notification-detail-title"
          className="text-16-700 notification-detail-title"
        >
          {boundedShortText(notification.title)}
        </h1>
        <div className="notification-detail-gap" />
        {notification.createdAt && (
          <span
            data-testid="notification-detail-date"
            className="text-12-400 color-grey notification-detail-date"
          >
            {format(notification.createdAt, DATE_PATTERN)}
          </span>
        )}
        <div className="notification-detail-gap" />
        <p
          data-testid="notification-detail-content"
          className="text-14-400 notification-detail-content"
        >
          {boundedLongText(notification.content)}
        </p>
      </div>
    );
  }
  return (
    <div data-testid="notification-detail-page" className="notification-detail-page">
      <DefaultAppBar title={tr('notification_detail_title')} />
      {body}
    </div>
  );
});
