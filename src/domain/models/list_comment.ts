import { readList, type JsonObject, type JsonReader } from './json_reader';
import { Model } from './model';
import { frozenList } from './model_values';
import { readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';

export interface ListCommentFields<T> extends PagingFields {
  readonly comments: readonly T[];
}

/** A page of comments. */
export class ListComment<T> extends Model<ListCommentFields<T>> implements ListCommentFields<T> {
  readonly totalPage: number;
  readonly totalCount: number;
  readonly page: number;
  readonly size: number;
  readonly comments: readonly T[];
  /** The item type's name, shown in the text form and telling lists of other items apart. */
  readonly itemType: string;

  constructor(fields: ListCommentFields<T>, itemType: string = UNKNOWN_ITEM_TYPE) {
    super();
    this.totalPage = fields.totalPage;
    this.totalCount = fields.totalCount;
    this.page = fields.page;
    this.size = fields.size;
    this.comments = frozenList(fields.comments);
    this.itemType = itemType;
  }

  protected get modelName(): string {
    return `ListComment<${this.itemType}>`;
  }

  protected fields(): ListCommentFields<T> {
    return {
      totalPage: this.totalPage,
      totalCount: this.totalCount,
      page: this.page,
      size: this.size,
      comments: this.comments,
    };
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
