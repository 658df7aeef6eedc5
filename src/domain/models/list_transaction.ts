import { readList, type JsonObject, type JsonReader } from './json_reader';
import { Model } from './model';
import { frozenList } from './model_values';
import { readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';

export interface ListTransactionFields<T> extends PagingFields {
  readonly transactions: readonly T[];
}

/** A page of the coin history. */
export class ListTransaction<T>
  extends Model<ListTransactionFields<T>>
  implements ListTransactionFields<T>
{
  readonly totalPage: number;
  readonly totalCount: number;
  readonly page: number;
  readonly size: number;
  readonly transactions: readonly T[];
  /** The item type's name, shown in the text form and telling lists of other items apart. */
  readonly itemType: string;

  constructor(fields: ListTransactionFields<T>, itemType: string = UNKNOWN_ITEM_TYPE) {
    super();
    this.totalPage = fields.totalPage;
    this.totalCount = fields.totalCount;
    this.page = fields.page;
    this.size = fields.size;
    this.transactions = frozenList(fields.transactions);
    this.itemType = itemType;
  }

  protected get modelName(): string {
    return `ListTransaction<${this.itemType}>`;
  }

  protected fields(): ListTransactionFields<T> {
    return {
      totalPage: this.totalPage,
      totalCount: this.totalCount,
      page: this.page,
      size: this.size,
      transactions: this.transactions,
    };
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
