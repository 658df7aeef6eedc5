/*
 * Forwards a page number to the notification repository together with the shared page size, and
 * returns the result as it comes.
 */
import { Tunables } from '../../constant/tunables';
import type { ListNotification } from '../models/list_notification';
import type { Notification } from '../models/notification';
import type { FutureResult } from '../repositories/future_result';
import type { NotificationRepository } from '../repositories/notification_repository';

/** A page of notifications, always 12 a page. */
export class GetNotificationsUseCase {
  constructor(private readonly _notificationRepository: NotificationRepository) {}

  call(page: number): FutureResult<ListNotification<Notification>> {
    // The size comes from the tunables and not from the caller, so page numbers keep one meaning
    // for all users of this class.
    return this._notificationRepository.getNotifications(page, Tunables.notificationsPageSize);
  }
}
