/*
 * Fetches pages of notifications and single notifications through the shared DioClient, reading
 * "data" as a ListNotification page or as one Notification. The page size is fixed by Tunables
 * rather than by the caller. No page or notification is kept between calls.
 */
import { Tunables } from '../../constant/tunables';
import { APIPath } from '../../constant/api_path';
import type { JsonReader } from '../../domain/models/json_reader';
import { ListNotification } from '../../domain/models/list_notification';
import { Notification } from '../../domain/models/notification';
import type { FutureResult } from '../../domain/repositories/future_result';
import type { NotificationRepository } from '../../domain/repositories/notification_repository';
import type { DioClient } from '../remote/services/dio_client';

import { dataAs, dataAsPage } from './readers';

const readNotificationPage = dataAsPage(
  (json, items: JsonReader<Notification>) => ListNotification.fromJson(json, items, 'Notification'),
  Notification.fromJson,
);

/** The signed-in user's notifications. */
export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * The second argument satisfies the interface but is ignored. Asking for page 4 with size 50
   * sends page=4 and size=12, so callers must work out "is there another page" from the fixed
   * size.
   */
  getNotifications(page: number, _size: number): FutureResult<ListNotification<Notification>> {
    return this.dioClient.get(APIPath.notifications, readNotificationPage, {
      queryParameters: { page, size: Tunables.notificationsPageSize },
    });
  }

  /** Fetching the detail is also how a notification is marked read. */
  getNotification(notificationId: number): FutureResult<Notification> {
    // Because of that effect, a prefetch or a background refresh through this method would mark
    // the notification read before the user opens it.
    return this.dioClient.get(
      APIPath.getNotification(notificationId),
      dataAs(Notification.fromJson),
    );
  }
}
