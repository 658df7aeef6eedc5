/*
 * Forwards the read options to `getBanner`; a call without arguments passes an empty object, which
 * leaves the read at the browser's usual priority.
 */
import type { Manga } from '../models/manga';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';
import type { ReadOptions } from '../repositories/read_options';

/** The comics of the dashboard's banner. */
export class GetBannerUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(options: ReadOptions = {}): FutureResult<readonly Manga[]> {
    return this._mangaRepository.getBanner(options);
  }
}
