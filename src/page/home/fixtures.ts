/*
 * Builds the sessions, accounts, notification pages and results that tests of the home shell work
 * with. Models go through their own `fromJson`, so they are parsed as server data would be. `ok`
 * and `failed` give results that are settled at once, while `Deferred` lets a test hold a result
 * back and look at the state in between.
 */
import type { Failure } from '../../data/remote/errors/failure';
import { UnhandledFailure } from '../../data/remote/errors/unhandled_failure';
import { Account } from '../../domain/models/account';
import { ListNotification } from '../../domain/models/list_notification';
import { Notification } from '../../domain/models/notification';
import { registry } from '../../kit/registry';
import { left, right, type Either } from '../../utils/either';
import { resetSessionForTests, SessionManager } from '../../utils/session_manager';

/** A fresh session, registered as the app's, with `account` signed in (or nobody). */
export function installSession(account: Account | null): SessionManager {
  // The old session is cleared before the new one is made, so that nothing carries over between
  // tests.
  resetSessionForTests();
  const session = new SessionManager({
    device: {
      getDeviceId: () => Promise.resolve('device-1'),
      getInstalledVersion: () => Promise.resolve('1.0.0'),
    },
  });
  // The account is set before the session is registered, so code that finds it in the registry
  // sees the final sign-in state.
  session.setAccount(account);
  registry.put(SessionManager, session, { permanent: true });
  return session;
}

export function account(fields: { email?: string; verified?: boolean } = {}): Account {
  // `??` replaces a missing value but keeps `false`, so `{ verified: false }` does give an
  // unverified account.
  return Account.fromJson({
    user_id: 41,
    username: 'lan',
    name: 'Lan',
    email: fields.email ?? 'lan@vireldo.test',
    is_verify_email: fields.verified ?? true,
  });
}

/** A page of notifications: `count` items of `totalCount`, with `totalUnread` unread. */
export function notificationPage(
  totalUnread: number,
  count = 2,
  totalCount = count,
): ListNotification<Notification> {
  // Ids count from 1, so a `count` of 2 gives the ids 1 and 2, and 0 gives an empty page.
  const notifications = Array.from({ length: count }, (_, i) =>
    Notification.fromJson({ id: i + 1, title: `Thông báo ${i + 1}`, model_type: 'chapter' }),
  );
  // The totals are passed on as given and not worked out from the items: `notificationPage(5, 2,
  // 30)` has two items, 5 unread and a total of 30.
  return new ListNotification({
    totalUnread,
    totalPage: 1,
    totalCount,
    page: 1,
    size: 12,
    notifications,
  });
}

export const failure = (message: string): Failure => new UnhandledFailure(message);

export const ok = <T>(value: T): Promise<Either<Failure, T>> => Promise.resolve(right(value));
export const failed = <T>(message: string): Promise<Either<Failure, T>> =>
  Promise.resolve(left(failure(message)));

/** A promise settled from outside. */
export class Deferred<T> {
  /**
   * The `!` is sound because a promise runs its callback at once, so `resolve` is set by the time
   * the constructor ends. Keep this field above `promise`: declared below it, it could be reset to
   * undefined after being set.
   */
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => {
    this.resolve = resolve;
  });
}
