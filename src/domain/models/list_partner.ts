import { readList, type JsonObject, type JsonReader } from './json_reader';
import { Model } from './model';
import { frozenList } from './model_values';
import { readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';

export interface ListPartnerFields<T> extends PagingFields {
  readonly data: readonly T[];
}

/**
 * A page of translation groups, their items under "data". The followed-groups list has the same
 * answer and is the subclass `ListPartnerGroup`, which differs only in its name.
 */
export class ListPartner<T> extends Model<ListPartnerFields<T>> implements ListPartnerFields<T> {
  readonly totalPage: number;
  readonly totalCount: number;
  readonly page: number;
  readonly size: number;
  readonly data: readonly T[];
  /** The item type's name, shown in the text form and telling lists of other items apart. */
  readonly itemType: string;

  constructor(fields: ListPartnerFields<T>, itemType: string = UNKNOWN_ITEM_TYPE) {
    super();
    this.totalPage = fields.totalPage;
    this.totalCount = fields.totalCount;
    this.page = fields.page;
    this.size = fields.size;
    this.data = frozenList(fields.data);
    this.itemType = itemType;
  }

  protected get modelName(): string {
    return `ListPartner<${this.itemType}>`;
  }

  protected fields(): ListPartnerFields<T> {
    return {
      totalPage: this.totalPage,
      totalCount: this.totalCount,
      page: this.page,
      size: this.size,
      data: this.data,
    };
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
