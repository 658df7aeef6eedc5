/*
 * Builds sample comments, pages, an account and failures, and a comment source whose answers are
 * given by hand. `HeldCommentSource` records each request together with its promise's resolver,
 * and `page` or `post` later settles the one at a given index. Tests can thus let an older request
 * answer after a newer one, the case the controller's generations exist for.
 */
import type { Failure } from '../../data/remote/errors/failure';
import { UnhandledFailure } from '../../data/remote/errors/unhandled_failure';
import { Account } from '../../domain/models/account';
import { Comment } from '../../domain/models/comment';
import { ListComment } from '../../domain/models/list_comment';
import { left, right, type Either } from '../../utils/either';

import type { CommentDataSource } from './comment_data_source';

type Answer<T> = Either<Failure, T>;

/** A comment `cmtId` with the replies `replyIds`. */
export function comment(cmtId: number, replyIds: readonly number[] = []): Comment {
  // Goes through `fromJson`, so the keys must be spelled as the model reads them. `comment(5,
  // [6])` has user id 1005 and one reply with user id 1006.
  return Comment.fromJson({
    cmtId,
    content: `<p>Bình luận ${cmtId}</p>`,
    userName: `Người ${cmtId}`,
    userId: cmtId + 1000,
    userAvatar: '',
    mangaId: 7,
    publishedDate: '2024-05-01T10:00:00',
    chid_comments: replyIds.map((id) => ({
      cmtId: id,
      content: `Trả lời ${id}`,
      userName: `Người ${id}`,
      userId: id + 1000,
      mangaId: 7,
    })),
  });
}

/**
 * `totalCount` is independent of `ids`, so a page can claim that more comments exist:
 * `commentPage([1, 2], 5)` leaves the controller with 2 held of 5, hence `hasMoreComments` true.
 */
export function commentPage(ids: readonly number[], totalCount: number): ListComment<Comment> {
  return new ListComment<Comment>(
    { totalPage: 0, totalCount, page: 1, size: 10, comments: ids.map((id) => comment(id)) },
    'Comment',
  );
}

export const signedIn = Account.fromJson({
  user_id: 41,
  username: 'lan',
  name: 'Lan',
  avatar_url: 'https://img.example.vn/lan.png',
});

export const failure = (text: string): Failure => new UnhandledFailure(text);

/** Holds every request until the test answers it, in any order. */
export class HeldCommentSource implements CommentDataSource {
  /**
   * Requests in the order they were made. Answered entries stay in place, so an index keeps
   * meaning the same request throughout a test.
   */
  readonly pages: {
    page: number;
    size: number;
    answer: (value: Answer<ListComment<Comment>>) => void;
  }[] = [];
  readonly posts: {
    text: string;
    parentCommentId: number | null;
    answer: (value: Answer<Comment>) => void;
  }[] = [];

  fetchComments(page: number, size: number): Promise<Answer<ListComment<Comment>>> {
    // A promise runs its executor at once, so the request is already listed when `fetchComments`
    // returns; its resolver is kept as `answer`.
    return new Promise((answer) => this.pages.push({ page, size, answer }));
  }

  postComment(text: string, parentCommentId: number | null): Promise<Answer<Comment>> {
    return new Promise((answer) => this.posts.push({ text, parentCommentId, answer }));
  }

  /** Answers the `index`-th page request. */
  page(index: number, value: ListComment<Comment> | Failure): void {
    const request = this.pages[index];
    // Answering a request that was never made fails right here, rather than leaving the test
    // waiting.
    if (!request) throw new Error(`no page request ${index}`);
    // The value's class picks the side: a `ListComment` is a success on the right, anything else a
    // failure on the left.
    request.answer(value instanceof ListComment ? right(value) : left(value));
  }

  post(index: number, value: Comment | Failure): void {
    const request = this.posts[index];
    if (!request) throw new Error(`no post ${index}`);
    request.answer(value instanceof Comment ? right(value) : left(value));
  }
}
