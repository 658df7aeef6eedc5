import { readList, type JsonObject, type JsonReader } from './json_reader';
import { PagedList, readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';

export interface ListCommentFields<T> extends PagingFields {
  readonly comments: readonly T[];
}

/** A page of comments. */
export class ListComment<T> extends PagedList<ListCommentFields<T>> {
  protected get listName(): string {
    return 'ListComment';
  }

  /** Reads a page whose items, under "comments", are each read by `itemReader`. */
  static fromJson<T>(
    json: JsonObject,
    itemReader: JsonReader<T>,
    itemType: string = UNKNOWN_ITEM_TYPE,
  ): ListComment<T> {
    return new ListComment<T>(
      { ...readPaging(json), comments: readList(json, 'comments', itemReader) },
      itemType,
    );
  }
}
