import { readList, type JsonObject, type JsonReader } from './json_reader';
import { PagedList, readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';

export interface ListPartnerFields<T> extends PagingFields {
  readonly data: readonly T[];
}

/**
 * A page of translation groups, their items under "data". The followed-groups list has the same
 * answer and is the subclass `ListPartnerGroup`, which differs only in its name.
 */
export class ListPartner<T> extends PagedList<ListPartnerFields<T>> {
  protected get listName(): string {
    return 'ListPartner';
  }

  /** Reads a page whose items, under "data", are each read by `itemReader`. */
  static fromJson<T>(
    json: JsonObject,
    itemReader: JsonReader<T>,
    itemType: string = UNKNOWN_ITEM_TYPE,
  ): ListPartner<T> {
    return new ListPartner<T>(ListPartner.readFields(json, itemReader), itemType);
  }

  protected static readFields<T>(
    json: JsonObject,
    itemReader: JsonReader<T>,
  ): ListPartnerFields<T> {
    return { ...readPaging(json), data: readList(json, 'data', itemReader) };
  }
}
