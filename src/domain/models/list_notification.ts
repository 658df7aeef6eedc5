import { readIntOr, readList, type JsonObject, type JsonReader } from './json_reader';
import { PagedList, readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';

export interface ListNotificationFields<T> extends PagingFields {
  /** The reader's unread notifications on the server: the notification tab's badge. */
  readonly totalUnread: number;
  readonly notifications: readonly T[];
}

/** A page of the reader's notifications, with the unread count in front. */
export class ListNotification<T> extends PagedList<ListNotificationFields<T>> {
  protected get listName(): string {
    return 'ListNotification';
  }

  /** Reads a page whose items, under "notifications", are each read by `itemReader`. */
  static fromJson<T>(
    json: JsonObject,
    itemReader: JsonReader<T>,
    itemType: string = UNKNOWN_ITEM_TYPE,
  ): ListNotification<T> {
    return new ListNotification<T>(
      {
        totalUnread: readIntOr(json, 'total_unread'),
        ...readPaging(json),
        notifications: readList(json, 'notifications', itemReader),
      },
      itemType,
    );
  }
}
