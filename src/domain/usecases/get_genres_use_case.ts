/*
 * Hands the genre request straight to the manga repository and returns its result as it comes,
 * with no filtering or caching here.
 */
import type { Genre } from '../models/genre';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** Every genre. */
export class GetGenresUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(): FutureResult<readonly Genre[]> {
    return this._mangaRepository.getGenres();
  }
}
