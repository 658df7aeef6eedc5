import { readList, type JsonObject, type JsonReader } from './json_reader';
import { PagedList, readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';

export interface ListTransactionFields<T> extends PagingFields {
  readonly transactions: readonly T[];
}

/** A page of the coin history. */
export class ListTransaction<T> extends PagedList<ListTransactionFields<T>> {
  protected get listName(): string {
    return 'ListTransaction';
  }

  /** Reads a page whose items, under "transactions", are each read by `itemReader`. */
  static fromJson<T>(
    json: JsonObject,
    itemReader: JsonReader<T>,
    itemType: string = UNKNOWN_ITEM_TYPE,
  ): ListTransaction<T> {
    return new ListTransaction<T>(
      { ...readPaging(json), transactions: readList(json, 'transactions', itemReader) },
      itemType,
    );
  }
}
