import type { ListManga } from '../models/list_manga';
import type { Manga } from '../models/manga';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** A page of a ranking ("day", "week" or "month"). */
export class GetRankedMangaUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(filter: string, page?: number | null, size?: number | null): FutureResult<ListManga<Manga>> {
    return this._mangaRepository.getRankedManga(filter, page, size);
  }
}
