/*
 * Forwards the chapter id to `unBlockChapter`; success carries the unlocked chapter itself, so the
 * caller can go on with the returned value.
 */
import type { Chapter } from '../models/chapter';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** Unlocks a paid chapter with the reader's coins. */
export class BuyChapterUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(chapterId: number): FutureResult<Chapter> {
    return this._mangaRepository.unBlockChapter(chapterId);
  }
}
