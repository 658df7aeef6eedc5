import { action, makeObservable, observable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { Notification } from '../../domain/models/notification';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { showFailureToast } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';
import { SessionManager } from '../../utils/session_manager';

/** The notification list of the signed-in reader and the unread count the home badge shows. */
export class NotificationController implements Lifecycle {
  /** The last page asked for. */
  page = 1;
  /** More pages may be asked for. */
  hasMore = false;
  notifications: readonly Notification[] = [];
  /** Unread notifications on the server, as of the last page loaded. */
  unreadCount = 0;
  state: AppState<readonly Notification[]> = AppState.loading();
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor() {
    makeObservable<this, 'showLoading' | 'showPage' | 'clearAfterFailure'>(this, {
      notifications: observableRef,
      unreadCount: observable,
      state: observableRef,
      initialize: action,
      showLoading: action,
      showPage: action,
      clearAfterFailure: action,
    });
  }

  /** The controller registered now (the home shell's, until that shell goes). */
  static get to(): NotificationController {
    return registry.find(NotificationController);
  }

  onInit(): void {
    this.initialize();
  }

  onClose(): void {
    this.closed = true;
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  initialize(): void {
    this.unreadCount = 0;
    this.notifications = [];
    void this._getNotifications();
  }

  /** Loads the first page afresh; a guest's controller loads nothing. */
  async _getNotifications(): Promise<void> {
    if (!SessionManager.to.account) return;
    this.showLoading();
    const result = await registry.find(GetNotificationsUseCase).call(this.page);
    // A shell that has gone keeps no timer and shows nothing.
    if (this.closed) return;
    if (result.isLeft) {
      this.clearAfterFailure();
      showFailureToast(result.value);
      return;
    }
    this.showPage(result.value.notifications, result.value.totalUnread, result.value.totalCount);
    this.refreshTimer ??= setInterval(
      () => void this._getNotifications(),
      Tunables.notificationRefreshIntervalMs,
    );
  }

  private showLoading(): void {
    this.page = 1;
    this.hasMore = false;
    this.state = new AppState({ data: this.notifications, status: LoadStatus.loading() });
  }

  private showPage(items: readonly Notification[], totalUnread: number, totalCount: number): void {
    this.page = 1;
    this.unreadCount = totalUnread;
    this.notifications = [...items];
    this.hasMore = this.notifications.length < totalCount;
    this.state = new AppState({ data: this.notifications, status: LoadStatus.success() });
  }

  private clearAfterFailure(): void {
    this.notifications = [];
    this.hasMore = false;
  }
}
