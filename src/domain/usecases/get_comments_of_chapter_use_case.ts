/*
 * Forwards the id, page and size in the repository's own order. The comic variant differs: it
 * takes the size second and defaults the page to 1.
 */
import type { Comment } from '../models/comment';
import type { ListComment } from '../models/list_comment';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** A page of a chapter's comments. */
export class GetCommentsOfChapterUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(chapterId: number, page: number, size: number): FutureResult<ListComment<Comment>> {
    return this._mangaRepository.getCommentsOfChapter(chapterId, page, size);
  }
}
