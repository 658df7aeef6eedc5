import type { Manga } from '../models/manga';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** The comics of the dashboard's banner. */
export class GetBannerUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(): FutureResult<readonly Manga[]> {
    return this._mangaRepository.getBanner();
  }
}
