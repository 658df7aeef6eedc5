import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** Likes or unlikes a chapter (the service flips the state). */
export class LikeChapterUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(chapterId: number): FutureResult<undefined> {
    return this._mangaRepository.likeChapter(chapterId);
  }
}
