import { observer } from 'mobx-react-lite';

import { NotificationExtension, type Notification } from '../../../domain/models/notification';
import { Assets } from '../../../gen/assets.gen';
import { h, w } from '../../../theme/size_config';
import '../../../theme/text_styles.css';
import '../../../widget/cards/cards.css';
import { TapSurface } from '../../../widget/controls/tap_surface';
import { AppShimmer } from '../../../widget/images/app_shimmer';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';
import '../notification.css';

/** A row's height, in height units; notification.css draws the row with the same. */
export const NOTIFICATION_ROW_HEIGHT = 64;
const PICTURE_SIZE = 40;
/** The bars of the skeleton row, in height units. */
const SKELETON_TITLE = 20;
const SKELETON_CONTENT = 16;

export interface SystemNotificationItemProps {
  /** Absent: the row's skeleton. */
  readonly notification?: Notification;
  readonly onTap?: () => void;
}

/** One notification: its picture, the title and how long ago, the content and the unread dot. */
export const SystemNotificationItem = observer(function SystemNotificationItem({
  notification,
  onTap,
}: SystemNotificationItemProps) {
  if (!notification) {
    return (
      <div data-testid="notification-item-skeleton" className="notification-row">
        <AppShimmer width={w(PICTURE_SIZE)} height={w(PICTURE_SIZE)} shape="circle" />
        <div className="notification-texts">
          <AppShimmer height={h(SKELETON_TITLE)} />
          <AppShimmer height={h(SKELETON_CONTENT)} />
        </div>
      </div>
    );
  }
  const picture =
    notification.modelType === 'chapter' ? (
      <CachedImageView
        url={notification.manga?.coverImage ?? ''}
        width={w(PICTURE_SIZE)}
        height={w(PICTURE_SIZE)}
        shape="circle"
      />
    ) : (
      Assets.images.icNotificationCircle.svg({ width: w(PICTURE_SIZE), height: w(PICTURE_SIZE) })
    );
  return (
    <TapSurface onTap={onTap} testId="notification-item" className="notification-row">
      <span
        data-notification-id={notification.id}
        data-model-type={notification.modelType}
        data-read={notification.isRead}
        className="notification-picture"
      >
        {picture}
      </span>
      <div className="notification-texts">
        <div className="notification-line">
          <span data-testid="notification-title" className="text-14-400 one-line">
            {boundedShortText(notification.title)}
          </span>
          <span className="text-12-400 color-grey notification-time">
            {NotificationExtension.time(notification)}
          </span>
        </div>
        <div className="notification-line">
          <span className="text-12-400 color-grey one-line notification-content">
            {boundedShortText(notification.content)}
          </span>
          {!notification.isRead && (
            <span data-testid="notification-unread-dot" className="notification-unread-dot" />
          )}
        </div>
      </div>
    </TapSurface>
  );
});
