import {
  objectReader,
  readList,
  readOptionalList,
  type JsonObject,
  type JsonReader,
} from './json_reader';
import { PagedList, readPaging, UNKNOWN_ITEM_TYPE, type PagingFields } from './paged_list';
import { Partner } from './partner';

export interface ListMangaFields<T> extends PagingFields {
  readonly comics: readonly T[];
  /** The groups matching a comic search; absent when the answer carries none. */
  readonly partners: readonly Partner[] | null;
}

/** A page of comics, or of a comic's chapters, which also arrive under "comics". */
export class ListManga<T> extends PagedList<ListMangaFields<T>> {
  protected get listName(): string {
    return 'ListManga';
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
