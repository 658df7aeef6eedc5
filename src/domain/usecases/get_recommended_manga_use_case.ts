import type { ListManga } from '../models/list_manga';
import type { Manga } from '../models/manga';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository, RecommendedMangaParams } from '../repositories/manga_repository';

/** A page of the recommended ("pinned") comics; with no argument, the service's defaults. */
export class GetRecommendedMangaUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(options: RecommendedMangaParams = {}): FutureResult<ListManga<Manga>> {
    return this._mangaRepository.getRecommendedManga({
      ...options,
      genreIds: options.genreIds ?? [],
    });
  }
}
