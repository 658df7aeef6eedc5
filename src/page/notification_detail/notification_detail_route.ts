import type { ScreenRoute } from '../../routes/screen_route';

import { NotificationDetailBinding, notificationIdOf } from './notification_detail_binding';
import { NotificationDetailPage } from './notification_detail_page';

/** One notification, for every name that begins "/notifications/"; the route keeps that name. */
export const screenRoute: ScreenRoute = {
  page: NotificationDetailPage,
  binding: (route) => new NotificationDetailBinding(notificationIdOf(route.name)),
};
