import { readIntOr, readLenientInt, type JsonObject } from './json_reader';
import { ModelBase } from './model';

/** The item type a paged list names in its text form when its reader was not told one. */
export const UNKNOWN_ITEM_TYPE = 'unknown';

/** The paging counters every paged list carries in front of its items. */
export interface PagingFields {
  readonly totalPage: number;
  readonly totalCount: number;
  /** Echoed by the server, sometimes as a numeric text. */
  readonly page: number;
  /** Echoed by the server, sometimes as a numeric text. */
  readonly size: number;
}

/**
 * The counters of a list answer. The totals must be numbers; the echoed page and size may also
 * come as texts, and one that is not an integer reads 0.
 */
export function readPaging(json: JsonObject): PagingFields {
  return {
    totalPage: readIntOr(json, 'totalPage'),
    totalCount: readIntOr(json, 'totalCount'),
    page: readLenientInt(json, 'page'),
    size: readLenientInt(json, 'size'),
  };
}

/**
 * The shared shape of the paged lists: a model of the paging counters and the items, whose text
 * form and equality also carry the name of the item type.
 */
abstract class PagedListBase<F extends PagingFields> extends ModelBase<F> {
  readonly #itemType: string;

  constructor(fields: F, itemType: string = UNKNOWN_ITEM_TYPE) {
    super(fields);
    this.#itemType = itemType;
  }

  /** The item type's name, shown in the text form and telling lists of other items apart. */
  get itemType(): string {
    return this.#itemType;
  }

  /** The list's name without its item type. */
  protected abstract get listName(): string;

  protected get modelName(): string {
    return `${this.listName}<${this.#itemType}>`;
  }
}

/** The base class of the paged lists, whose fields, as with `Model`, come from the type. */
export const PagedList = PagedListBase as abstract new <F extends PagingFields>(
  fields: F,
  itemType?: string,
) => PagedListBase<F> & Readonly<F>;
