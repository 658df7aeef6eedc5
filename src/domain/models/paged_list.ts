import { readIntOr, readLenientInt, type JsonObject } from './json_reader';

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
