import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { NotificationExtension, type Notification } from '../../../domain/models/notification';
import { Assets } from '../../../gen/assets.gen';
import { appTheme } from '../../../theme/app_theme_util';
import { h, padding, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';
import { oneLine } from '../../../widget/cards/card_styles';
import { TapSurface } from '../../../widget/controls/tap_surface';
import { AppShimmer } from '../../../widget/images/app_shimmer';
import { CachedImageView } from '../../../widget/images/cached_image_view';
import { boundedShortText } from '../../../utils/bounded_text';

export const NOTIFICATION_ROW_HEIGHT = 64;
const PICTURE_SIZE = 40;
const PICTURE_GAP = 12;
const TIME_GAP = 8;
const DOT_SIZE = 8;
const SIDE_PADDING = 16;
/** The bars of the skeleton row, in height units. */
const SKELETON_TITLE = 20;
const SKELETON_CONTENT = 16;

export interface SystemNotificationItemProps {
  /** Absent: the row's skeleton. */
  readonly notification?: Notification;
  readonly onTap?: () => void;
}

const line: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };

/** One notification: its picture, the title and how long ago, the content and the unread dot. */
export const SystemNotificationItem = observer(function SystemNotificationItem({
  notification,
  onTap,
}: SystemNotificationItemProps) {
  const colours = appTheme();
  const row: CSSProperties = {
    boxSizing: 'border-box',
    height: h(NOTIFICATION_ROW_HEIGHT),
    display: 'flex',
    alignItems: 'center',
    gap: w(PICTURE_GAP),
    ...padding({ horizontal: SIDE_PADDING }),
  };
  const column: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: h(4),
  };
  if (!notification) {
    return (
      <div data-testid="notification-item-skeleton" style={row}>
        <AppShimmer width={w(PICTURE_SIZE)} height={w(PICTURE_SIZE)} shape="circle" />
        <div style={column}>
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
  const grey = colours.greyColor;
  return (
    <TapSurface onTap={onTap} testId="notification-item" style={{ ...row, textAlign: 'start' }}>
      <span
        data-notification-id={notification.id}
        data-model-type={notification.modelType}
        data-read={notification.isRead}
        style={{ display: 'flex', flex: 'none' }}
      >
        {picture}
      </span>
      <div style={column}>
        <div style={line}>
          <span
            data-testid="notification-title"
            style={{ ...StyleThemeData.size14Weight400(), ...oneLine }}
          >
            {boundedShortText(notification.title)}
          </span>
          <span style={{ flex: 'none', width: w(TIME_GAP) }} />
          <span style={{ ...StyleThemeData.size12Weight400({ color: grey }), flex: 'none' }}>
            {NotificationExtension.time(notification)}
          </span>
        </div>
        <div style={line}>
          <span style={{ ...StyleThemeData.size12Weight400({ color: grey }), ...oneLine, flex: 1 }}>
            {boundedShortText(notification.content)}
          </span>
          {!notification.isRead && (
            <span
              data-testid="notification-unread-dot"
              style={{
                flex: 'none',
                width: w(DOT_SIZE),
                height: w(DOT_SIZE),
                borderRadius: '50%',
                background: colours.errorColor,
              }}
            />
          )}
        </div>
      </div>
    </TapSurface>
  );
});
