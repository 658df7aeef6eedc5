/*
 * Writes a notification as JSON, with the full comic it refers to embedded in it.
 */
import type { NotificationRecord } from '../world/records';

import { mangaJson } from './manga_json';
import type { View } from './view';
import { iso } from './view';

export function notificationJson(notification: NotificationRecord, view: View) {
  // A notification without a comic id and one whose comic is not found are both still written,
  // with manga set to null.
  const comic =
    notification.mangaId === null ? undefined : view.world.comics.get(notification.mangaId);
  return {
    id: notification.id,
    title: notification.title,
    content: notification.content,
    is_read: notification.isRead,
    model_id: notification.modelId,
    model_type: notification.modelType,
    manga: comic ? mangaJson(comic, view) : null,
    created_at: iso(notification.createdAt),
  };
}
