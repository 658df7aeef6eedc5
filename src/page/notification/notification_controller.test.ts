import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Tunables } from '../../constant/tunables';
import { ListNotification } from '../../domain/models/list_notification';
import {
  Notification as NotificationModel,
  type Notification,
} from '../../domain/models/notification';
import { GetNotificationUseCase } from '../../domain/usecases/get_notification_use_case';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import { registry } from '../../kit/registry';
import { ToastManager } from '../../resources/service/toast_manager';
import { right, type Either } from '../../utils/either';
import type { Failure } from '../../data/remote/errors/failure';
import { account, Deferred, failed, notificationPage, ok, installSession } from '../home/fixtures';
import { installControllerHarness } from '../../test_support/controller_harness';

import { NotificationController } from './notification_controller';

type Answer = Promise<Either<Failure, ListNotification<Notification>>>;

/** Answers each page request with the next of `answers` (the last one again when they run out). */
class FakeGetNotifications {
  readonly pages: number[] = [];
  constructor(private readonly answers: Array<() => Answer>) {}
  call(page: number): Answer {
    this.pages.push(page);
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return next ? next() : new Promise(() => undefined);
  }
}

function open(...answers: Array<() => Answer>): {
  controller: NotificationController;
  useCase: FakeGetNotifications;
} {
  const useCase = new FakeGetNotifications(answers);
  registry.put(GetNotificationsUseCase, useCase as unknown as GetNotificationsUseCase);
  registry.lazyPut(NotificationController, () => new NotificationController(), { fenix: true });
  return { controller: NotificationController.to, useCase };
}

/** Lets the pending answers arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);

const { toasts } = installControllerHarness();

beforeEach(() => {
  vi.useFakeTimers();
  registry.put(ToastManager, new ToastManager({ show: () => undefined } as never));
});

describe('NotificationController', () => {
  it('loads the first page for a signed-in reader and takes the unread count from it', async () => {
    installSession(account());
    const { controller, useCase } = open(() => ok(notificationPage(4, 2, 30)));
    expect(controller.unreadCount).toBe(0);
    expect(controller.list.state.status.kind).toBe('loading');

    await settle();

    expect(useCase.pages).toEqual([1]);
    expect(controller.unreadCount).toBe(4);
    expect(controller.list.items).toHaveLength(2);
    expect(controller.list.hasMore).toBe(true);
    expect(controller.list.state.status.kind).toBe('success');
  });

  it('asks nothing for a guest and keeps the count at 0', async () => {
    installSession(null);
    const { controller, useCase } = open(() => ok(notificationPage(4)));
    await vi.advanceTimersByTimeAsync(Tunables.notificationRefreshIntervalMs * 2);

    expect(useCase.pages).toEqual([]);
    expect(controller.unreadCount).toBe(0);
  });

  it('toasts a failure and keeps the last count', async () => {
    installSession(account());
    const { controller } = open(
      () => ok(notificationPage(3)),
      () => failed('Mất kết nối'),
    );
    await settle();
    await vi.advanceTimersByTimeAsync(Tunables.notificationRefreshIntervalMs);

    expect(toasts).toEqual(['Mất kết nối']);
    expect(controller.unreadCount).toBe(3);
    expect(controller.list.items).toEqual([]);
  });

  it('starts no refresh after a failed first load', async () => {
    installSession(account());
    const { useCase } = open(() => failed('Lỗi'));
    await settle();
    await vi.advanceTimersByTimeAsync(Tunables.notificationRefreshIntervalMs * 3);
    expect(useCase.pages).toEqual([1]);
  });

  it('refreshes every 180 s with a single timer, whatever the number of loads', async () => {
    installSession(account());
    const { controller, useCase } = open(
      () => ok(notificationPage(1)),
      () => ok(notificationPage(2)),
      () => ok(notificationPage(7)),
    );
    await settle();
    // A second refresh (a pull-down) must not add a second timer.
    await controller.refresh();
    expect(useCase.pages).toHaveLength(2);

    await vi.advanceTimersByTimeAsync(Tunables.notificationRefreshIntervalMs - 1);
    expect(useCase.pages).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(useCase.pages).toHaveLength(3);
    expect(controller.unreadCount).toBe(7);
    await vi.advanceTimersByTimeAsync(Tunables.notificationRefreshIntervalMs);
    expect(useCase.pages).toHaveLength(4);
  });

  it('stops refreshing when it is closed, also when the first answer comes after that', async () => {
    installSession(account());
    const late = new Deferred<Either<Failure, ListNotification<Notification>>>();
    const { controller, useCase } = open(
      () => late.promise,
      () => ok(notificationPage(5)),
    );
    registry.delete(NotificationController);
    late.resolve(right(notificationPage(9)));
    await vi.advanceTimersByTimeAsync(Tunables.notificationRefreshIntervalMs * 3);

    expect(useCase.pages).toEqual([1]);
    expect(controller.unreadCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears its timer on close', async () => {
    installSession(account());
    const { useCase } = open(() => ok(notificationPage(1)));
    await settle();
    expect(vi.getTimerCount()).toBe(1);

    registry.delete(NotificationController);
    await vi.advanceTimersByTimeAsync(Tunables.notificationRefreshIntervalMs * 2);

    expect(vi.getTimerCount()).toBe(0);
    expect(useCase.pages).toEqual([1]);
  });
});

/** A page of the given notifications, `totalUnread` of all of them unread. */
function pageOf(
  items: Array<{ id: number; read?: boolean; type?: string; modelId?: number | null }>,
  totalUnread: number,
  totalCount = items.length,
): ListNotification<Notification> {
  const base = notificationPage(totalUnread, 0, totalCount);
  return new ListNotification({
    ...base,
    totalUnread,
    totalCount,
    notifications: items.map((item) =>
      NotificationModel.fromJson({
        id: item.id,
        title: `Thông báo ${item.id}`,
        is_read: item.read ?? false,
        model_type: item.type ?? 'transaction',
        model_id: item.modelId === undefined ? 30 + item.id : item.modelId,
      }),
    ),
  });
}

class FakeGetNotification {
  readonly ids: number[] = [];
  call(id: number) {
    this.ids.push(id);
    return failed('không đọc được');
  }
}

describe('NotificationController.updateStatus', () => {
  it.each([
    { name: 'an unread one lowers the count by one', id: 1, count: 3, after: 2, asked: [1] },
    { name: 'a read one leaves the count', id: 2, count: 3, after: 3, asked: [2] },
    { name: 'the count never goes below 0', id: 1, count: 0, after: 0, asked: [1] },
    { name: 'an id not in the list does nothing', id: 9, count: 3, after: 3, asked: [] },
  ])('$name', async ({ id, count, after, asked }) => {
    installSession(account());
    const detail = new FakeGetNotification();
    registry.put(GetNotificationUseCase, detail as unknown as GetNotificationUseCase);
    const { controller } = open(() =>
      ok(
        pageOf(
          [
            { id: 1, read: false },
            { id: 2, read: true },
          ],
          count,
        ),
      ),
    );
    await settle();

    controller.updateStatus(id);
    await settle();

    expect(controller.unreadCount).toBe(after);
    expect(detail.ids).toEqual(asked);
    expect(controller.list.items.every((item) => item.id !== id || item.isRead)).toBe(true);
    // A failed mark-as-read shows nothing.
    expect(toasts).toEqual([]);
  });
});

describe('NotificationController.targetOf', () => {
  it.each([
    { name: 'a transaction', type: 'transaction', modelId: 4, target: { kind: 'transactions' } },
    { name: 'a chapter', type: 'chapter', modelId: 55, target: { kind: 'chapter', chapterId: 55 } },
    {
      name: 'a chapter without its id',
      type: 'chapter',
      modelId: null,
      target: { kind: 'nothing' },
    },
    { name: 'a type in other case', type: 'Transaction', modelId: 4, target: { kind: 'nothing' } },
    { name: 'a type with spaces', type: ' chapter', modelId: 4, target: { kind: 'nothing' } },
    { name: 'a system message', type: 'system', modelId: null, target: { kind: 'nothing' } },
  ])('$name opens $target.kind', ({ type, modelId, target }) => {
    const [notification] = pageOf([{ id: 1, type, modelId }], 0).notifications;
    if (!notification) throw new Error('no notification');
    expect(NotificationController.targetOf(notification)).toEqual(target);
  });
});

describe('NotificationController paging', () => {
  it('takes the unread count from every page, the next ones too', async () => {
    installSession(account());
    const { controller, useCase } = open(
      () => ok(pageOf([{ id: 1 }, { id: 2 }], 2, 5)),
      () => ok(pageOf([{ id: 3 }, { id: 4 }], 6, 5)),
    );
    await settle();
    await controller.list.loadMore();
    expect(useCase.pages).toEqual([1, 2]);
    expect(controller.list.items.map((item) => item.id)).toEqual([1, 2, 3, 4]);
    expect(controller.unreadCount).toBe(6);
    // A next page starts no timer of its own.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('offers a failed first load again: the retry shows the list', async () => {
    installSession(account());
    const { controller } = open(
      () => failed('Máy chủ bận'),
      () => ok(pageOf([{ id: 1 }], 1)),
    );
    await settle();
    expect(controller.list.state.status).toEqual({ kind: 'error', message: 'Máy chủ bận' });
    await controller.refresh();
    expect(controller.list.state.status.kind).toBe('success');
    expect(controller.unreadCount).toBe(1);
  });
});
