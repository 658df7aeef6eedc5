import { InjectionToken } from '../../kit/registry';
import type { ListNotification } from '../models/list_notification';
import type { Notification } from '../models/notification';

import type { FutureResult } from './future_result';

/** The signed-in user's notifications. */
export interface NotificationRepository {
  /** Always 12 a page, whatever `size` says. */
  getNotifications(page: number, size: number): FutureResult<ListNotification<Notification>>;
  /** One notification; the service counts the request as reading it. */
  getNotification(notificationId: number): FutureResult<Notification>;
}

export const NotificationRepositoryToken = new InjectionToken<NotificationRepository>(
  'NotificationRepository',
);
