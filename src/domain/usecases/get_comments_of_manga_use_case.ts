import type { Comment } from '../models/comment';
import type { ListComment } from '../models/list_comment';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** The page asked for when the caller names none. */
export const FIRST_COMMENTS_PAGE = 1;

/** A page of a comic's comments. */
export class GetCommentsOfMangaUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(
    mangaId: number,
    size: number,
    { page = FIRST_COMMENTS_PAGE }: { page?: number } = {},
  ): FutureResult<ListComment<Comment>> {
    return this._mangaRepository.getCommentsOfManga(mangaId, page, size);
  }
}
