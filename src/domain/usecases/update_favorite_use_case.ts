import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** Favours or unfavours a comic (the service flips the state). */
export class UpdateFavoriteUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(mangaId: number): FutureResult<undefined> {
    return this._mangaRepository.updateFavorite(mangaId);
  }
}
