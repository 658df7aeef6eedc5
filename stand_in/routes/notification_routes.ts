/*
 * Lists the signed-in reader's notifications and shows a single one, which marks it read. Both
 * handlers work on the same records in the shared world, so a notice opened through the detail
 * route counts as read in the next list.
 */
import { ok } from '../http/envelope';
import { pathId, refuse } from '../http/input';
import { Texts } from '../http/messages';
import { pageOf, readPaging } from '../http/paging';
import { requireUser, viewOf } from '../http/request_context';
import type { Router } from '../http/router';
import { notificationJson } from '../json/notification_json';

const NOTIFICATION_PAGE_SIZE = 12;

/** The reader's notifications; opening one marks it read. */
export function registerNotificationRoutes(router: Router): void {
  router
    .get('/api/notification/list', (context) => {
      const userId = requireUser(context);
      const view = viewOf(context);
      // Equal creation times are settled by the higher id, so a notice keeps its place from one
      // page request to the next.
      const own = [...view.world.notifications.values()]
        .filter((notification) => notification.userId === userId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
      const page = pageOf(own, readPaging(context.query, NOTIFICATION_PAGE_SIZE));
      return ok({
        total_unread: own.filter((notification) => !notification.isRead).length,
        totalPage: page.totalPage,
        totalCount: page.totalCount,
        page: page.page,
        size: page.size,
        notifications: page.items.map((notification) => notificationJson(notification, view)),
      });
    })
    .get('/api/notification/:id/detail', (context) => {
      const userId = requireUser(context);
      const id = pathId(context.params, 'id', Texts.notificationNotFound);
      const notification = context.state.world.notifications.get(id);
      // Another reader's notification is as unknown as a missing one.
      if (!notification || notification.userId !== userId) {
        throw refuse(404, Texts.notificationNotFound);
      }
      // The flag is set before the JSON is built, so the answer already shows the notice as read.
      // Setting it again on a later visit changes nothing.
      notification.isRead = true;
      return ok(notificationJson(notification, viewOf(context)));
    });
}
