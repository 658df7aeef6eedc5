/*
 * Adapts two chapter calls to the data source that the comment sheet works with. The comic and
 * chapter ids are fixed at construction, so the sheet supplies just paging, text and a parent id.
 * Nothing is kept between calls, and results are returned as the calls give them.
 */
import { AddCommentRequest } from '../../data/remote/requests/add_comment_request';
import type { Comment } from '../../domain/models/comment';
import type { ListComment } from '../../domain/models/list_comment';
import type { FutureResult } from '../../domain/repositories/future_result';
import type { CommentDataSource } from '../../widget/comment_bottom_sheet/comment_data_source';

/** The two calls a chapter's comment sheets make. */
export interface ChapterCommentCalls {
  getCommentsOfChapter(
    chapterId: number,
    page: number,
    size: number,
  ): FutureResult<ListComment<Comment>>;
  addComment(request: AddCommentRequest): FutureResult<Comment>;
}

/** A chapter's comments, and posts that carry the comic and the chapter. */
export class ChapterCommentSource implements CommentDataSource {
  constructor(
    private readonly mangaId: number,
    private readonly chapterId: number,
    private readonly calls: ChapterCommentCalls,
  ) {}

  fetchComments(page: number, size: number): FutureResult<ListComment<Comment>> {
    return this.calls.getCommentsOfChapter(this.chapterId, page, size);
  }

  /**
   * A null `parentCommentId` is passed on unchanged. The comic id is used only for posting, since
   * fetching goes by the chapter id alone.
   */
  postComment(text: string, parentCommentId: number | null): FutureResult<Comment> {
    return this.calls.addComment(
      new AddCommentRequest({
        mangaId: this.mangaId,
        commentContent: text,
        chapterId: this.chapterId,
        parentCmtId: parentCommentId,
      }),
    );
  }
}
