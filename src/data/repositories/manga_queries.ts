/**
 * The queries of the comic lists, sent through `DioClient.getUri` because a genre filter repeats
 * its key. Keys go out in the order built here; every value is a text.
 */
import type {
  MangaListParams,
  RecommendedMangaParams,
} from '../../domain/repositories/manga_repository';

/** The key a genre filter repeats once per genre id. */
export const GENRE_IDS_KEY = 'genre_ids[]';

type ListQuery = Record<string, string | string[]>;

const isGiven = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

const isFilled = (value: string | null | undefined): value is string =>
  isGiven(value) && value !== '';

function putGiven(query: ListQuery, key: string, value: number | string | null | undefined): void {
  if (isGiven(value)) query[key] = String(value);
}

function putFilled(query: ListQuery, key: string, value: string | null | undefined): void {
  if (isFilled(value)) query[key] = value;
}

function putGenres(query: ListQuery, genreIds: readonly number[] | undefined): void {
  if (genreIds !== undefined && genreIds.length > 0) query[GENRE_IDS_KEY] = genreIds.map(String);
}

/** "manga/list": the sort is always sent; an empty status is sent, an empty gender or search not. */
export function mangaListQuery(params: MangaListParams): ListQuery {
  const query: ListQuery = {};
  putGiven(query, 'page', params.page);
  putGiven(query, 'size', params.size);
  putFilled(query, 'gender', params.gender);
  putFilled(query, 'search', params.query);
  putGiven(query, 'status', params.status);
  query['sort_by'] = params.sortBy;
  putGiven(query, 'min_chapters', params.minChapters);
  putGiven(query, 'year', params.year);
  putGiven(query, 'month', params.month);
  putGenres(query, params.genreIds);
  putGiven(query, 'is_show_partner', params.isShowPartner);
  return query;
}

/** "manga/list-pin": with no filter at all the request carries no query. */
export function recommendedMangaQuery(params: RecommendedMangaParams): ListQuery {
  const query: ListQuery = {};
  putGiven(query, 'page', params.page);
  putGiven(query, 'size', params.size);
  putFilled(query, 'gender', params.gender);
  putFilled(query, 'search', params.query);
  putGiven(query, 'status', params.status);
  putGiven(query, 'sort_by', params.sortBy);
  putGenres(query, params.genreIds);
  return query;
}
