/*
 * Looks a chapter up by its own id, without the comic's id, and returns the repository's promise
 * unchanged, failure included.
 */
import type { Chapter } from '../models/chapter';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** One chapter with its pages. */
export class GetChapterUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(chapterId: number): FutureResult<Chapter> {
    return this._mangaRepository.getChapter(chapterId);
  }
}
