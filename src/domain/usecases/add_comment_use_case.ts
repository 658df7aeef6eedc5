import type { AddCommentRequest } from '../../data/remote/requests/add_comment_request';
import type { Comment } from '../models/comment';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** Posts a comment or a reply; yields the comment as stored. */
export class AddCommentUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  call(request: AddCommentRequest): FutureResult<Comment> {
    return this._mangaRepository.addComment(request);
  }
}
