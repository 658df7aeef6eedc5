/*
 * Reads the comic filters from a query string and applies them to a list of comics. Reading checks
 * every value once and turns absent ones into null or an empty value, which filterComics takes as
 * "do not filter". Filtering therefore needs no checks of its own, but it expects the search text
 * to be folded already.
 */
import { refuse } from '../http/input';
import { Texts } from '../http/messages';
import { lastUpdated } from '../json/manga_json';
import type { View } from '../json/view';
import type { ComicRecord, ComicStatus, Gender } from '../world/records';
import { chaptersOf } from '../world/world';

import { foldText } from './text';

/**
 * Gives both the values accepted in the query and the SortBy type, so a new order is added here
 * and then needs its key in comparator.
 */
export const SORTS = [
  'updated_at_desc',
  'views_desc',
  'chapter_desc',
  'manga_date_published',
] as const;
export type SortBy = (typeof SORTS)[number];

export interface ComicFilters {
  search: string;
  genreIds: number[];
  status: ComicStatus | null;
  gender: Gender | null;
  sortBy: SortBy | null;
  minChapters: number | null;
  year: number | null;
  month: number | null;
  partnerId: number | null;
}

const MIN_YEAR = 1900;
const MAX_YEAR = 2100;

/**
 * An absent or empty parameter gives null; any other value must match the list exactly, including
 * its case.
 */
function oneOf<T extends string>(query: URLSearchParams, key: string, values: readonly T[]) {
  const text = query.get(key);
  if (text === null || text === '') return null;
  if (!(values as readonly string[]).includes(text)) throw refuse(422, Texts.invalidFilter(key));
  return text as T;
}

function wholeNumber(query: URLSearchParams, key: string, min: number, max: number) {
  const text = query.get(key);
  if (text === null || text.trim() === '') return null;
  const value = Number(text.trim());
  // The digit test is needed beside the range, since Number also accepts forms such as "1e3" and
  // "0x10". It allows nine digits at most, so 999999999 is the highest value that can pass even
  // where `max` is larger.
  if (!/^\d{1,9}$/.test(text.trim()) || value < min || value > max) {
    throw refuse(422, Texts.invalidFilter(key));
  }
  return value;
}

/** The filters of the comic lists; an unknown value is refused rather than ignored. */
export function readComicFilters(query: URLSearchParams): ComicFilters {
  // The key may be repeated, once for each genre, and a single malformed id refuses the whole
  // request. An empty value is refused too, unlike in the other filters.
  const genreIds = query.getAll('genre_ids[]').map((text) => {
    if (!/^\d{1,9}$/.test(text.trim())) throw refuse(422, Texts.invalidFilter('genre_ids[]'));
    return Number(text.trim());
  });
  return {
    search: foldText(query.get('search') ?? ''),
    genreIds,
    status: oneOf(query, 'status', ['inprogress', 'completed'] as const),
    gender: oneOf(query, 'gender', ['male', 'female'] as const),
    sortBy: oneOf(query, 'sort_by', SORTS),
    minChapters: wholeNumber(query, 'min_chapters', 0, 100_000),
    year: wholeNumber(query, 'year', MIN_YEAR, MAX_YEAR),
    month: wholeNumber(query, 'month', 1, 12),
    partnerId: wholeNumber(query, 'partner_id', 1, Number.MAX_SAFE_INTEGER),
  };
}

/** "is_show_partner" set to 1 (or true) asks for the matching groups as well. */
export function wantsPartners(query: URLSearchParams): boolean {
  // A bare or empty parameter counts as not asked for; anything beyond the four accepted spellings
  // answers 422.
  const text = query.get('is_show_partner');
  if (text === null || text === '' || text === '0' || text === 'false') return false;
  if (text === '1' || text === 'true') return true;
  throw refuse(422, Texts.invalidFilter('is_show_partner'));
}

function comparator(view: View, sortBy: SortBy): (a: ComicRecord, b: ComicRecord) => number {
  const chapterCount = (comic: ComicRecord) => chaptersOf(view.world, comic.mangaId).length;
  // Every key is a number where larger means earlier in the list, which lets one descending
  // comparison serve all orders.
  const key: Record<SortBy, (comic: ComicRecord) => number> = {
    updated_at_desc: (comic) => lastUpdated(view, comic),
    views_desc: (comic) => comic.totalView,
    chapter_desc: chapterCount,
    manga_date_published: (comic) => comic.publishedDate.getTime(),
  };
  const of = key[sortBy];
  // A difference of 0 is falsy, so ties fall through to the higher id: with 500 views each, comic
  // 8 comes before comic 3. This keeps the order the same from one request to the next.
  return (a, b) => of(b) - of(a) || b.mangaId - a.mangaId;
}

/** Comics that pass every filter (all chosen genres at once), in the asked order. */
export function filterComics(
  view: View,
  comics: readonly ComicRecord[],
  filters: ComicFilters,
): ComicRecord[] {
  // Year and month are tested separately and in UTC: month 3 alone finds March of any year, and a
  // comic dated 2024-01-01 03:00 at UTC+7 counts as December 2023.
  const matching = comics.filter(
    (comic) =>
      (filters.search === '' || foldText(comic.mangaName).includes(filters.search)) &&
      filters.genreIds.every((id) => comic.genreIds.includes(id)) &&
      (filters.status === null || comic.status === filters.status) &&
      (filters.gender === null || comic.gender === filters.gender) &&
      (filters.minChapters === null ||
        chaptersOf(view.world, comic.mangaId).length >= filters.minChapters) &&
      (filters.year === null || comic.publishedDate.getUTCFullYear() === filters.year) &&
      (filters.month === null || comic.publishedDate.getUTCMonth() + 1 === filters.month) &&
      (filters.partnerId === null || comic.partnerId === filters.partnerId),
  );
  // sort works in place, but on the array filter has just made, so the caller's list keeps its
  // order. Without a sort order the comics stay as they came in.
  return filters.sortBy === null ? matching : matching.sort(comparator(view, filters.sortBy));
}
