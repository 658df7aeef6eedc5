import type { ListManga } from '../models/list_manga';
import type { Manga } from '../models/manga';
import type { FutureResult } from '../repositories/future_result';
import type { MangaListParams, MangaRepository } from '../repositories/manga_repository';
import type { ReadOptions } from '../repositories/read_options';

/** The filters of the comic list besides its sort; each is sent only when given. */
export type GetMangaOptions = Omit<MangaListParams, 'sortBy'>;

/** A page of the comic list: dashboard strips, categories, full lists and searches. */
export class GetMangaUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  /** `sortBy` is "updated_at_desc" or the request value of a comic order. */
  call(
    sortBy: string,
    options: GetMangaOptions = {},
    read: ReadOptions = {},
  ): FutureResult<ListManga<Manga>> {
    return this._mangaRepository.getMangas(
      { ...options, genreIds: options.genreIds ?? [], sortBy },
      read,
    );
  }
}
