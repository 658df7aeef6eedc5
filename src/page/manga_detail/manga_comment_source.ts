/*
 * Adapts one comic's comments to the data source the comment sheet expects. The comic's id is
 * fixed at construction, and the use cases are looked up in the registry at each call, so they
 * need to be registered by then, not when the source is created.
 */
import { AddCommentRequest } from '../../data/remote/requests/add_comment_request';
import type { Comment } from '../../domain/models/comment';
import type { ListComment } from '../../domain/models/list_comment';
import type { FutureResult } from '../../domain/repositories/future_result';
import { AddCommentUseCase } from '../../domain/usecases/add_comment_use_case';
import { GetCommentsOfMangaUseCase } from '../../domain/usecases/get_comments_of_manga_use_case';
import { registry } from '../../kit/registry';
import type { CommentDataSource } from '../../widget/comment_bottom_sheet/comment_data_source';

/** The comments of one comic, and posts to it (top-level comments and replies, no chapter). */
export class MangaCommentSource implements CommentDataSource {
  constructor(private readonly mangaId: number) {}

  /**
   * The use case takes the size before the page, the reverse of this method's order.
   */
  fetchComments(page: number, size: number): FutureResult<ListComment<Comment>> {
    return registry.find(GetCommentsOfMangaUseCase).call(this.mangaId, size, { page });
  }

  /**
   * A null parentCommentId posts a top-level comment; an id posts a reply to that comment.
   */
  postComment(text: string, parentCommentId: number | null): FutureResult<Comment> {
    return registry.find(AddCommentUseCase).call(
      new AddCommentRequest({
        mangaId: this.mangaId,
        commentContent: text,
        parentCmtId: parentCommentId,
      }),
    );
  }
}
