import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { Account } from '../../domain/models/account';
import type { Comment } from '../../domain/models/comment';
import { showFailureToast } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';
import { TextController } from '../controls/text_controller';

import type { CommentDataSource } from './comment_data_source';

export interface CommentSheetOptions {
  /** The signed-in account, whose name and avatar a posted comment shows at once. */
  readonly account: () => Account | null;
  /** Run after every change of the held comments (a page applied, a post answered). */
  readonly onCommentsChanged?: () => void;
  readonly pageSize?: number;
}

/** The page's load-more failed; the list keeps its rows and its footer offers a retry. */
export class LoadMoreFailed extends Error {
  constructor() {
    super('The next page of comments could not be loaded');
  }
}

/**
 * The state of a pair of comment sheets (the comments, and one comment's replies) over any
 * `CommentDataSource`: the held comments page by page, each comment once, with posts from here
 * put in front; the replies shown; the count; the two inputs and their send flags.
 *
 * Answers that arrive for a request that was superseded (a newer first page, a closed sheet)
 * are dropped: every first-page load and every `cancelPending` starts a new generation. A sheet
 * opens through `open`, whose closing step cancels only while no newer opening has begun: a
 * sheet still leaving when the next one opens must not drop the new sheet's first page.
 */
export class CommentSheetController {
  commentPage = 1;
  hasMoreComments = false;
  /** The comments held, in the order shown; the success state carries this very list. */
  comments: Comment[] = [];
  commentsState: AppState<readonly Comment[]> = AppState.loading();
  /** The replies shown by the open replies sheet. */
  replies: readonly Comment[] = [];
  /** The comment whose replies were opened last. */
  repliesParent: Comment | null = null;
  totalComments = 0;
  /** The comments sheet's input (top-level comments). */
  readonly commentController = new TextController();
  /** The input every replies sheet shares. */
  readonly replyController = new TextController();
  /** A post of that input is on its way: Send waits for it, so one tap posts once. */
  sendingComment = false;
  sendingReply = false;

  private generation = 0;
  /** Bumped by every opening of the comments sheet. */
  private openings = 0;
  private readonly pageSize: number;

  constructor(
    private readonly source: CommentDataSource,
    private readonly options: CommentSheetOptions,
  ) {
    this.pageSize = options.pageSize ?? Tunables.commentsPageSize;
    makeObservable<this, 'applyPage' | 'applyFailure' | 'startFirstPage' | 'setSending'>(this, {
      commentsState: observableRef,
      replies: observableRef,
      repliesParent: observableRef,
      totalComments: observable,
      sendingComment: observable,
      sendingReply: observable,
      canSendComment: computed,
      canSendReply: computed,
      openReplies: action,
      setTotalComments: action,
      applyPage: action,
      applyFailure: action,
      startFirstPage: action,
      setSending: action,
      applyPosted: action,
    });
  }

  /** The comments input holds text other than white space, and no post of it is on its way. */
  get canSendComment(): boolean {
    return this.commentController.text.trim() !== '' && !this.sendingComment;
  }

  get canSendReply(): boolean {
    return this.replyController.text.trim() !== '' && !this.sendingReply;
  }

  setTotalComments(total: number): void {
    this.totalComments = total;
  }

  /**
   * Loads the first page afresh (the sheet shows placeholders until it answers), or with
   * `isLoadMore` the next page. A failed first page empties the held list and keeps the
   * placeholders; a failed next page keeps the rows, steps the page back and rejects with
   * `LoadMoreFailed`, so the list's footer offers a retry.
   */
  async getComments({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (!isLoadMore) this.startFirstPage();
    const generation = this.generation;
    const page = isLoadMore ? ++this.commentPage : this.commentPage;
    const result = await this.source.fetchComments(page, this.pageSize);
    if (generation !== this.generation) return;
    if (result.isLeft) {
      this.applyFailure(isLoadMore);
      showFailureToast(result.value);
      if (isLoadMore) throw new LoadMoreFailed();
      return;
    }
    this.applyPage(result.value.comments, result.value.totalCount, isLoadMore);
    this.options.onCommentsChanged?.();
  }

  /** The list's load-more hook: the next page. */
  loadMore(): Promise<void> {
    return this.getComments({ isLoadMore: true });
  }

  /**
   * One opening of the comments sheet: asks for the first page afresh and gives the step to run
   * when that sheet closes. Closing drops the answers still on their way, unless the sheet was
   * opened again meanwhile: the newer opening's own first page already overtook them.
   */
  open(): () => void {
    const opening = ++this.openings;
    void this.getComments();
    return () => {
      if (opening === this.openings) this.cancelPending();
    };
  }

  /** Drops the answers of every request now on its way (the sheet that asked has closed). */
  cancelPending(): void {
    this.generation += 1;
  }

  /** Shows the replies of `comment` in the replies sheet, in their order. */
  openReplies(comment: Comment): void {
    this.repliesParent = comment;
    this.replies = [...comment.childComments];
  }

  /**
   * Posts the text of the matching input (without surrounding white space) as a comment, or with
   * `parentCommentId` as a reply. The input keeps its text until the post succeeds, so a failed
   * post loses nothing. While a post of that input is on its way a further send does nothing,
   * however quickly it follows (two clicks in one task see the button still active). Resolves
   * with the stored comment, or null.
   */
  async addComment(
    text: string,
    { parentCommentId = null }: { parentCommentId?: number | null } = {},
  ): Promise<Comment | null> {
    const isReply = parentCommentId !== null;
    const input = isReply ? this.replyController : this.commentController;
    const content = text.trim();
    if (content === '' || (isReply ? this.sendingReply : this.sendingComment)) return null;
    this.setSending(isReply, true);
    const result = await this.source.postComment(content, parentCommentId);
    this.setSending(isReply, false);
    if (result.isLeft) {
      showFailureToast(result.value);
      this.options.onCommentsChanged?.();
      return null;
    }
    // Cleared only now, and only when the user has not typed something else meanwhile.
    if (input.text.trim() === content) input.clear();
    const posted = this.applyPosted(result.value, parentCommentId);
    this.options.onCommentsChanged?.();
    return posted;
  }

  /** Puts a stored comment in place; the reply's parent may be only in the replies sheet. */
  applyPosted(created: Comment, parentCommentId: number | null): Comment {
    const account = this.options.account();
    const comment = created.copyWith({
      userName: account?.name ?? created.userName,
      userAvatar: account?.avatarUrl ?? created.userAvatar,
    });
    if (parentCommentId === null) {
      this.comments.unshift(comment);
      this.totalComments += 1;
      this.publish();
      return comment;
    }
    const index = this.comments.findIndex((held) => held.cmtId === parentCommentId);
    const parent =
      index >= 0
        ? this.comments[index]
        : this.repliesParent?.cmtId === parentCommentId
          ? this.repliesParent
          : undefined;
    if (!parent) return comment;
    const childComments = [comment, ...parent.childComments];
    const updated = parent.copyWith({ childComments });
    if (index >= 0) this.comments[index] = updated;
    if (this.repliesParent?.cmtId === parentCommentId) this.repliesParent = updated;
    this.replies = childComments;
    this.publish();
    return comment;
  }

  /** Releases the inputs with the page or sheet that owns this controller. */
  dispose(): void {
    this.cancelPending();
    this.commentController.dispose();
    this.replyController.dispose();
  }

  private startFirstPage(): void {
    this.generation += 1;
    this.commentPage = 1;
    this.hasMoreComments = false;
    this.commentsState = AppState.loading();
  }

  private applyPage(page: readonly Comment[], totalCount: number, isLoadMore: boolean): void {
    if (!isLoadMore) this.comments = [];
    const held = new Set(this.comments.map((comment) => comment.cmtId));
    for (const comment of page) {
      if (held.has(comment.cmtId)) continue;
      held.add(comment.cmtId);
      this.comments.push(comment);
    }
    this.hasMoreComments = this.comments.length < totalCount;
    if (totalCount !== this.totalComments) this.totalComments = totalCount;
    this.publish();
  }

  private applyFailure(isLoadMore: boolean): void {
    if (isLoadMore) {
      // The rows stay; the same page is asked again by the footer's retry.
      if (this.commentPage > 1) this.commentPage -= 1;
      return;
    }
    this.comments = [];
    this.hasMoreComments = false;
  }

  private setSending(isReply: boolean, sending: boolean): void {
    if (isReply) this.sendingReply = sending;
    else this.sendingComment = sending;
  }

  private publish(): void {
    this.commentsState = new AppState({ data: this.comments, status: LoadStatus.success() });
  }
}
