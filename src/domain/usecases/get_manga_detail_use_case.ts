/*
 * Passes the comic's id to the manga repository and returns the result as it comes; the id is not
 * checked here first.
 */
import type { Manga } from '../models/manga';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** One comic's detail. */
export class GetMangaDetailUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(mangaId: number): FutureResult<Manga> {
    return this._mangaRepository.getManga(mangaId);
  }
}
