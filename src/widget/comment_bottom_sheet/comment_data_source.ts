import type { Comment } from '../../domain/models/comment';
import type { ListComment } from '../../domain/models/list_comment';
import type { FutureResult } from '../../domain/repositories/future_result';

/**
 * Where a comment sheet's comments come from and where its posts go: a comic's comments, or a
 * chapter's. The sheets and their controller know nothing else of the place they list.
 */
export interface CommentDataSource {
  /** One page of the top-level comments, each with its replies. */
  fetchComments(page: number, size: number): FutureResult<ListComment<Comment>>;
  /** Posts `text` as a comment, or as a reply to `parentCommentId`; yields the stored comment. */
  postComment(text: string, parentCommentId: number | null): FutureResult<Comment>;
}
