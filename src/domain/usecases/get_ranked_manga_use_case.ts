/*
 * Forwards a ranking name, paging and read options to the manga repository, and returns the result
 * as it comes.
 */
import type { ListManga } from '../models/list_manga';
import type { Manga } from '../models/manga';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';
import type { ReadOptions } from '../repositories/read_options';

/** A page of a ranking ("day", "week" or "month"). */
export class GetRankedMangaUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(
    filter: string,
    page?: number | null,
    size?: number | null,
    options: ReadOptions = {},
  ): FutureResult<ListManga<Manga>> {
    // A missing or null page or size is passed on as it is; only the read options get a default
    // here.
    return this._mangaRepository.getRankedManga(filter, page, size, options);
  }
}
