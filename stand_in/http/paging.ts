import { refuse } from './input';
import { Texts } from './messages';

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

export interface Paging {
  page: number;
  size: number;
}

export interface Page<T> {
  totalPage: number;
  totalCount: number;
  page: number;
  size: number;
  items: T[];
}

function positive(query: URLSearchParams, key: string, fallback: number): number {
  const text = query.get(key);
  if (text === null || text.trim() === '') return fallback;
  if (!/^\d{1,9}$/.test(text.trim())) throw refuse(422, Texts.invalidPaging);
  const value = Number(text.trim());
  if (value < 1) throw refuse(422, Texts.invalidPaging);
  return value;
}

/** "page" from 1 and "size" from 1 to 100; missing ones take the defaults. */
export function readPaging(query: URLSearchParams, defaultSize = DEFAULT_PAGE_SIZE): Paging {
  const page = positive(query, 'page', 1);
  const size = positive(query, 'size', defaultSize);
  if (size > MAX_PAGE_SIZE) throw refuse(422, Texts.invalidPaging);
  return { page, size };
}

/** One page of `items`; a page past the end is empty, with the same totals. */
export function pageOf<T>(items: readonly T[], { page, size }: Paging): Page<T> {
  const start = (page - 1) * size;
  return {
    totalPage: Math.ceil(items.length / size),
    totalCount: items.length,
    page,
    size,
    items: items.slice(start, start + size),
  };
}

/** The paged-list shape of the service, items under `key`. */
export function pagedData<T, J>(
  page: Page<T>,
  key: string,
  write: (item: T) => J,
): Record<string, unknown> {
  return {
    totalPage: page.totalPage,
    totalCount: page.totalCount,
    page: page.page,
    size: page.size,
    [key]: page.items.map(write),
  };
}
