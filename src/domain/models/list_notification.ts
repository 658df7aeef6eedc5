import { readIntOr, readList, type JsonObject, type JsonReader } from './json_reader';
import { Model } from './model';
import { frozenList } from './model_values';
import { readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';

export interface ListNotificationFields<T> extends PagingFields {
  /** The reader's unread notifications on the server: the notification tab's badge. */
  readonly totalUnread: number;
  readonly notifications: readonly T[];
}

/** A page of the reader's notifications, with the unread count in front. */
export class ListNotification<T>
  extends Model<ListNotificationFields<T>>
  implements ListNotificationFields<T>
{
  readonly totalUnread: number;
  readonly totalPage: number;
  readonly totalCount: number;
  readonly page: number;
  readonly size: number;
  readonly notifications: readonly T[];
  /** The item type's name, shown in the text form and telling lists of other items apart. */
  readonly itemType: string;

  constructor(fields: ListNotificationFields<T>, itemType: string = UNKNOWN_ITEM_TYPE) {
    super();
    this.totalUnread = fields.totalUnread;
    this.totalPage = fields.totalPage;
    this.totalCount = fields.totalCount;
    this.page = fields.page;
    this.size = fields.size;
    this.notifications = frozenList(fields.notifications);
    this.itemType = itemType;
  }

  protected get modelName(): string {
    return `ListNotification<${this.itemType}>`;
  }

  protected fields(): ListNotificationFields<T> {
    return {
      totalUnread: this.totalUnread,
      totalPage: this.totalPage,
      totalCount: this.totalCount,
      page: this.page,
      size: this.size,
      notifications: this.notifications,
    };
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
