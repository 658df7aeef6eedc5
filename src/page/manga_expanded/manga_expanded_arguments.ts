import { MangaHighlightGenres } from '../../constant/app_enums';
import { HomeCategory } from '../../domain/models/home_category';

/** What a show-all link opens the full list with; every part is optional. */
export interface MangaExpandedArguments {
  readonly highlightGenres: MangaHighlightGenres | null;
  readonly category: HomeCategory | null;
  /** "male", "female", or empty for every audience. */
  readonly gender: string;
}

/**
 * Reads the argument map of a push of the full list: "genres" (a highlight), "category" (a home
 * category) and "gender" (a text). A missing map, key or a value of another kind counts as
 * absent.
 */
export function readMangaExpandedArguments(value: unknown): MangaExpandedArguments {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const genres = map.genres;
  const category = map.category;
  const gender = map.gender;
  return {
    highlightGenres: MangaHighlightGenres.values.find((member) => member === genres) ?? null,
    category: category instanceof HomeCategory ? category : null,
    gender: typeof gender === 'string' ? gender : '',
  };
}
