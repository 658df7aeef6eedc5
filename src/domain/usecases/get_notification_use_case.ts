import type { Notification } from '../models/notification';
import type { FutureResult } from '../repositories/future_result';
import type { NotificationRepository } from '../repositories/notification_repository';

/** One notification; the service counts the request as reading it. */
export class GetNotificationUseCase {
  constructor(private readonly _notificationRepository: NotificationRepository) {}

  call(notificationId: number): FutureResult<Notification> {
    return this._notificationRepository.getNotification(notificationId);
  }
}
