import { action, makeObservable, observableRef } from 'mobx';

import type { Notification } from '../../domain/models/notification';
import { GetNotificationUseCase } from '../../domain/usecases/get_notification_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText, showFailureToast } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';

/** One notification's page; asking for it also marks it read on the service. */
export class NotificationDetailController implements Lifecycle {
  notificationState: AppState<Notification> = AppState.loading();
  private closed = false;

  /** `notificationId` is null when the route's name holds no id. */
  constructor(readonly notificationId: number | null) {
    makeObservable<this, 'show'>(this, { notificationState: observableRef, show: action });
  }

  onInit(): void {
    void this._getNotification();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the notification; a failure is toasted and offered again by `retry`. */
  async _getNotification(): Promise<void> {
    const id = this.notificationId;
    if (id === null) {
      this.show(new AppState({ status: LoadStatus.empty() }));
      return;
    }
    this.show(AppState.loading());
    const result = await registry.find(GetNotificationUseCase).call(id);
    if (this.closed) return;
    if (result.isLeft) {
      showFailureToast(result.value);
      this.show(new AppState({ status: LoadStatus.error(failureText(result.value)) }));
      return;
    }
    this.show(new AppState({ data: result.value, status: LoadStatus.success() }));
  }

  readonly retry = (): void => {
    void this._getNotification();
  };

  private show(state: AppState<Notification>): void {
    this.notificationState = state;
  }
}
