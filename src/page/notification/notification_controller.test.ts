import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Tunables } from '../../constant/tunables';
import type { ListNotification } from '../../domain/models/list_notification';
import type { Notification } from '../../domain/models/notification';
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
    expect(controller.state.status.kind).toBe('loading');

    await settle();

    expect(useCase.pages).toEqual([1]);
    expect(controller.unreadCount).toBe(4);
    expect(controller.notifications).toHaveLength(2);
    expect(controller.hasMore).toBe(true);
    expect(controller.state.status.kind).toBe('success');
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
    expect(controller.notifications).toEqual([]);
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
    await controller._getNotifications();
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
