import { action, makeObservable, observable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { Notification } from '../../domain/models/notification';
import { GetNotificationUseCase } from '../../domain/usecases/get_notification_use_case';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText, showFailureToast } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';
import { SessionManager } from '../../utils/session_manager';

/** What a tap on a notification opens. */
export type NotificationTarget =
  | { readonly kind: 'transactions' }
  | { readonly kind: 'chapter'; readonly chapterId: number }
  | { readonly kind: 'nothing' };

/**
 * The notification list of the signed-in reader, in pages of 12, and the unread count the home
 * badge shows. Once a first page has loaded the list is fetched again every 180 s.
 */
export class NotificationController implements Lifecycle {
  /** The last page asked for. */
  page = 1;
  /** More pages may be asked for. */
  hasMore = false;
  notifications: readonly Notification[] = [];
  /** Unread notifications on the server as of the last page loaded, less the unread ones opened. */
  unreadCount = 0;
  state: AppState<readonly Notification[]> = AppState.loading();
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  /** Counts refreshes: a load-more answer overtaken by a refresh is dropped. */
  private generation = 0;
  private closed = false;

  constructor() {
    makeObservable<this, 'showLoading' | 'showPage' | 'showFailure' | 'stepBack'>(this, {
      notifications: observableRef,
      unreadCount: observable,
      hasMore: observable,
      state: observableRef,
      initialize: action,
      updateStatus: action,
      showLoading: action,
      showPage: action,
      showFailure: action,
      stepBack: action,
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

  /** The list's load-more hook; a failure rejects, so the list shows its retry row. */
  readonly onLoading = async (): Promise<void> => {
    if (!(await this._getNotifications({ isLoadMore: true }))) {
      throw new Error('the next notifications could not be loaded');
    }
  };

  /** The pull-down refresh and the retry of a failed first load. */
  readonly refresh = async (): Promise<void> => {
    await this._getNotifications();
  };

  /**
   * Loads the first page afresh or, with `isLoadMore`, the next one; a guest's controller loads
   * nothing. Resolves false when the request failed.
   */
  async _getNotifications({ isLoadMore = false } = {}): Promise<boolean> {
    if (!SessionManager.to.account) return true;
    if (!isLoadMore) this.showLoading();
    else this.page += 1;
    const generation = this.generation;
    const result = await registry.find(GetNotificationsUseCase).call(this.page);
    // A shell that has gone keeps no timer and shows nothing.
    if (this.closed || generation !== this.generation) return true;
    if (result.isLeft) {
      showFailureToast(result.value);
      if (isLoadMore) this.stepBack();
      else this.showFailure(failureText(result.value));
      return false;
    }
    this.showPage(result.value.notifications, result.value, isLoadMore);
    if (!isLoadMore) {
      this.refreshTimer ??= setInterval(
        () => void this._getNotifications(),
        Tunables.notificationRefreshIntervalMs,
      );
    }
    return true;
  }

  /**
   * Marks the notification read: its row loses the unread dot, the service is told (its answer
   * is not looked at) and the unread count drops by one when it was unread.
   */
  updateStatus(id: number): void {
    const index = this.notifications.findIndex((item) => item.id === id);
    const found = this.notifications[index];
    if (!found) return;
    const wasUnread = !found.isRead;
    const updated = [...this.notifications];
    updated[index] = found.copyWith({ isRead: true });
    this.notifications = updated;
    void this._markAsRead(id);
    if (wasUnread) this.unreadCount = Math.max(0, this.unreadCount - 1);
    this.state = new AppState({ data: this.notifications, status: LoadStatus.success() });
  }

  async _markAsRead(id: number): Promise<void> {
    await registry.find(GetNotificationUseCase).call(id);
  }

  /** What a tap on `notification` opens; a chapter without its id opens nothing. */
  static targetOf(notification: Notification): NotificationTarget {
    if (notification.modelType === 'transaction') return { kind: 'transactions' };
    if (notification.modelType === 'chapter' && notification.modelId !== null) {
      return { kind: 'chapter', chapterId: notification.modelId };
    }
    return { kind: 'nothing' };
  }

  private showLoading(): void {
    this.generation += 1;
    this.page = 1;
    this.hasMore = false;
    this.state = new AppState({ data: this.notifications, status: LoadStatus.loading() });
  }

  private showPage(
    items: readonly Notification[],
    answer: { totalUnread: number; totalCount: number },
    isLoadMore: boolean,
  ): void {
    if (!isLoadMore) this.page = 1;
    this.unreadCount = answer.totalUnread;
    this.notifications = isLoadMore ? [...this.notifications, ...items] : [...items];
    this.hasMore = this.notifications.length < answer.totalCount;
    this.state = new AppState({ data: this.notifications, status: LoadStatus.success() });
  }

  /** A failed refresh: an error the page offers to retry, also by pulling down. */
  private showFailure(message: string): void {
    this.notifications = [];
    this.hasMore = false;
    this.state = new AppState({ data: this.notifications, status: LoadStatus.error(message) });
  }

  private stepBack(): void {
    if (this.page !== 1) this.page -= 1;
  }
}
