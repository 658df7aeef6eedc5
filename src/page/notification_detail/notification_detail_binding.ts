import { NotificationRepositoryToken } from '../../domain/repositories/notification_repository';
import { GetNotificationUseCase } from '../../domain/usecases/get_notification_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { NotificationDetailController } from './notification_detail_controller';

/**
 * The notification id of a route name: its last "/"-separated piece in decimal digits; null
 * when that piece is not one ("/notifications/" alone, "/notifications/x").
 */
export function notificationIdOf(routeName: string): number | null {
  const last = routeName.split('/').at(-1) ?? '';
  return /^[0-9]{1,15}$/.test(last) ? Number(last) : null;
}

/** The page's controller, made with the id read from the route's name. */
export class NotificationDetailBinding implements Binding {
  constructor(readonly id: number | null) {}

  dependencies(): void {
    registry.lazyPut(NotificationDetailController, () => new NotificationDetailController(this.id));
    registry.lazyPut(
      GetNotificationUseCase,
      () => new GetNotificationUseCase(registry.find(NotificationRepositoryToken)),
    );
  }
}
