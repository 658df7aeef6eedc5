import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { Notification } from '../../../domain/models/notification';
import { navigation } from '../../../kit/navigation';
import { Routes } from '../../../routes/routes';
import '../../../theme/colors.css';
import { h } from '../../../theme/size_config';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { RetryView } from '../../../widget/controls/retry_view';
import { LazyList } from '../../../widget/list/lazy_list';
import { ListLoader } from '../../../widget/list/list_loader';
import { buildNoMoreDataText } from '../../../widget/list/no_more_data_text';
import '../notification.css';
import { NotificationController } from '../notification_controller';

import { NOTIFICATION_ROW_HEIGHT, SystemNotificationItem } from './system_notification_item';

const SKELETON_ROWS = 20;
/** The divider under each row, in CSS pixels; notification.css draws it. */
const DIVIDER = 1;

/** Marks the notification read, then opens what it is about. */
function open(controller: NotificationController, notification: Notification): void {
  controller.updateStatus(notification.id);
  const target = NotificationController.targetOf(notification);
  if (target.kind === 'transactions') {
    void currentTabNavigator().push(Routes.transactionHistory);
  } else if (target.kind === 'chapter') {
    void navigation.root.push(Routes.reading(-1, target.chapterId));
  }
}

function rows(count: number, renderItem: (index: number) => ReactNode, testId: string) {
  return (
    <LazyList
      testId={testId}
      itemCount={count}
      itemExtent={h(NOTIFICATION_ROW_HEIGHT) + DIVIDER}
      estimatedItemHeight={h(NOTIFICATION_ROW_HEIGHT) + DIVIDER}
      renderItem={(index) => <div className="notification-divided">{renderItem(index)}</div>}
    />
  );
}

/** The body of the notification list by the controller's state. */
export const NotificationListBody = observer(function NotificationListBody({
  controller,
}: {
  readonly controller: NotificationController;
}) {
  const { list } = controller;
  const status = list.state.status;
  const items = list.items;
  let child: ReactNode;
  if (status.kind === 'loading') {
    child = rows(SKELETON_ROWS, () => <SystemNotificationItem />, 'notification-skeleton');
  } else if (status.kind === 'error') {
    child = (
      <RetryView
        testId="notification-failed"
        message={status.message}
        onRetry={() => void controller.refresh()}
      />
    );
  } else if (items.length === 0) {
    child = buildNoMoreDataText();
  } else {
    child = rows(
      items.length,
      (index) => {
        const notification = items[index] as Notification;
        return (
          <SystemNotificationItem
            notification={notification}
            onTap={() => open(controller, notification)}
          />
        );
      },
      'notification-rows',
    );
  }
  return (
    <ListLoader
      testId="notification-list"
      child={child}
      canLoadMore={status.kind === 'success' && list.hasMore}
      onRefresh={controller.refresh}
      onLoadMore={list.loadMore}
    />
  );
});
