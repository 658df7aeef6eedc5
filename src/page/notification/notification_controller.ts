import { action, makeObservable, observable } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { ListNotification } from '../../domain/models/list_notification';
import type { Notification } from '../../domain/models/notification';
import { GetNotificationUseCase } from '../../domain/usecases/get_notification_use_case';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { PagedSource } from '../../utils/paged_source';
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
  /** A failed first load shows the error, which the page offers to retry. */
  readonly list = new PagedSource<ListNotification<Notification>, Notification>({
    fetch: (page) => registry.find(GetNotificationsUseCase).call(page),
    items: (answer) => answer.notifications,
    onAnswer: (answer, firstPage) => {
      this.unreadCount = answer.totalUnread;
      if (firstPage) this.startRefreshing();
    },
  });
  /** Unread notifications on the server as of the last page loaded, less the unread ones opened. */
  unreadCount = 0;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, {
      unreadCount: observable,
      initialize: action,
      updateStatus: action,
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
    this.list.close();
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  initialize(): void {
    this.unreadCount = 0;
    this.list.clear();
    void this.refresh();
  }

  /** The first page afresh (the pull-down, the retry, the timer); a guest's loads nothing. */
  readonly refresh = (): Promise<void> =>
    SessionManager.to.account ? this.list.refresh() : Promise.resolve();

  /**
   * Marks the notification read: its row loses the unread dot, the service is told (its answer
   * is not looked at) and the unread count drops by one when it was unread.
   */
  updateStatus(id: number): void {
    const index = this.list.items.findIndex((item) => item.id === id);
    const found = this.list.items[index];
    if (!found) return;
    const wasUnread = !found.isRead;
    const updated = [...this.list.items];
    updated[index] = found.copyWith({ isRead: true });
    this.list.setItems(updated);
    void this._markAsRead(id);
    if (wasUnread) this.unreadCount = Math.max(0, this.unreadCount - 1);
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

  /** Every 180 s the first page afresh, from the first one loaded on; one timer at most. */
  private startRefreshing(): void {
    this.refreshTimer ??= setInterval(
      () => void this.refresh(),
      Tunables.notificationRefreshIntervalMs,
    );
  }
}
