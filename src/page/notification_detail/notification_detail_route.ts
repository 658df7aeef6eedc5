import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { NotificationDetailBinding, notificationIdOf } from './notification_detail_binding';
import { NotificationDetailPage } from './notification_detail_page';

/** One notification, for every name that begins "/notifications/"; the route keeps that name. */
export const notificationDetailRoute: InTabRoute = {
  name: Routes.notificationDetailPrefix,
  prefix: true,
  page: NotificationDetailPage,
  binding: (_tag, _args, name) => new NotificationDetailBinding(notificationIdOf(name)),
};
