import {
  objectReader,
  readList,
  readOptionalList,
  type JsonObject,
  type JsonReader,
} from './json_reader';
import { Model } from './model';
import { frozenList } from './model_values';
import { readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';
import { Partner } from './partner';

export interface ListMangaFields<T> extends PagingFields {
  readonly comics: readonly T[];
  /** The groups matching a comic search; absent when the answer carries none. */
  readonly partners: readonly Partner[] | null;
}

/** A page of comics, or of a comic's chapters, which also arrive under "comics". */
export class ListManga<T> extends Model<ListMangaFields<T>> implements ListMangaFields<T> {
  readonly totalPage: number;
  readonly totalCount: number;
  readonly page: number;
  readonly size: number;
  readonly comics: readonly T[];
  readonly partners: readonly Partner[] | null;
  /** The item type's name, shown in the text form and telling lists of other items apart. */
  readonly itemType: string;

  constructor(fields: ListMangaFields<T>, itemType: string = UNKNOWN_ITEM_TYPE) {
    super();
    this.totalPage = fields.totalPage;
    this.totalCount = fields.totalCount;
    this.page = fields.page;
    this.size = fields.size;
    this.comics = frozenList(fields.comics);
    this.partners = fields.partners === null ? null : frozenList(fields.partners);
    this.itemType = itemType;
  }

  protected get modelName(): string {
    return `ListManga<${this.itemType}>`;
  }

  protected fields(): ListMangaFields<T> {
    return {
      totalPage: this.totalPage,
      totalCount: this.totalCount,
      page: this.page,
      size: this.size,
      comics: this.comics,
      partners: this.partners,
    };
  }

  /** Reads a page whose items, under "comics", are each read by `itemReader`. */
  static fromJson<T>(
    json: JsonObject,
    itemReader: JsonReader<T>,
    itemType: string = UNKNOWN_ITEM_TYPE,
  ): ListManga<T> {
    return new ListManga<T>(
      {
        ...readPaging(json),
        comics: readList(json, 'comics', itemReader),
        partners: readOptionalList(json, 'partners', objectReader(Partner.fromJson)),
      },
      itemType,
    );
  }
}
