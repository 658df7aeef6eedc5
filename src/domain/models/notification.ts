import { timeago } from '../../resources/timeago/time_ago';

import {
  readBoolOr,
  readDateTime,
  readInt,
  readModel,
  readOptionalInt,
  readTextOr,
  writeDateTime,
  writeModel,
  type JsonObject,
} from './json_reader';
import { Manga } from './manga';
import { CopyableModel } from './model';

export interface NotificationFields {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly isRead: boolean;
  /** Id of the object it points to (for "chapter", the chapter's id). */
  readonly modelId: number | null;
  /** Kind of object it points to: "chapter", "transaction" or another the app ignores. */
  readonly modelType: string;
  /** The comic concerned; for "chapter" its cover is the notification's picture. */
  readonly manga: Manga | null;
  readonly createdAt: Date | null;
}

/** One message of the service to the signed-in reader. */
export class Notification extends CopyableModel<NotificationFields> {
  protected get modelName(): string {
    return 'Notification';
  }

  static fromJson(this: void, json: JsonObject): Notification {
    return new Notification({
      id: readInt(json, 'id'),
      title: readTextOr(json, 'title'),
      content: readTextOr(json, 'content'),
      isRead: readBoolOr(json, 'is_read'),
      modelId: readOptionalInt(json, 'model_id'),
      modelType: readTextOr(json, 'model_type'),
      manga: readModel(json, 'manga', Manga.fromJson),
      createdAt: readDateTime(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      is_read: this.isRead,
      model_id: this.modelId,
      model_type: this.modelType,
      manga: writeModel(this.manga),
      created_at: writeDateTime(this.createdAt),
    };
  }
}

export const NotificationExtension = {
  /**
   * How long ago it was sent, in the relative-time formatter's default locale; the empty text
   * without a date. Worked out at each read, so the text ages with every redraw.
   */
  time(notification: Notification, now: Date = new Date()): string {
    return notification.createdAt === null
      ? ''
      : timeago.format(notification.createdAt, { clock: now });
  },
} as const;
