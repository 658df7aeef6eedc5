/*
 * Tests the comment sheet's controller without any view: paging first, then posting. The source
 * holds every request until a test answers it by index, counted from 0 in the order asked, so
 * answers can arrive late, out of order or as failures. Most tests start a call, answer its
 * request and only then await the call; awaiting first would never finish. The toasts and the
 * change callback are recorded so that a test can also check what was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registry } from '../../kit/registry';
import { ToastManager } from '../../resources/service/toast_manager';

import { CommentSheetController, LoadMoreFailed } from './comment_sheet_controller';
import { comment, commentPage, failure, HeldCommentSource, signedIn } from './fixtures';

let toasts: string[];
let changes: number;
let source: HeldCommentSource;
let controller: CommentSheetController;

const ids = () => controller.comments.map((held) => held.cmtId);

beforeEach(() => {
  toasts = [];
  changes = 0;
  // The method is replaced on the prototype, so the instance registered below records its texts
  // here as well.
  vi.spyOn(ToastManager.prototype, 'toast').mockImplementation((text) => {
    toasts.push(text);
  });
  registry.put(ToastManager, new ToastManager({ show: () => undefined } as never));
  source = new HeldCommentSource();
  controller = new CommentSheetController(source, {
    account: () => signedIn,
    onCommentsChanged: () => (changes += 1),
  });
});

afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

/** Loads the first page with `pageIds` of `total`. */
async function firstPage(pageIds: number[], total: number): Promise<void> {
  // `getComments` makes its request at once, so the newest entry in `pages` belongs to this load,
  // even when earlier loads came before it.
  const load = controller.getComments();
  source.page(source.pages.length - 1, commentPage(pageIds, total));
  await load;
}

describe('CommentSheetController paging', () => {
  it.each([
    {
      name: 'a page overlapping the last one after new posts adds nothing twice',
      first: [9, 8, 7],
      next: [7, 6, 5],
      total: 8,
      held: [9, 8, 7, 6, 5],
      hasMore: true,
    },
    {
      name: 'the count held after skipping decides whether more exist',
      first: [3, 2],
      next: [2, 1],
      total: 3,
      held: [3, 2, 1],
      hasMore: false,
    },
  ])('$name', async ({ first, next, total, held, hasMore }) => {
    await firstPage(first, total);
    const more = controller.loadMore();
    expect(source.pages.map((request) => request.page)).toEqual([1, 2]);
    // In the first case 7 arrives twice and is kept once, which leaves 5 held of 8, so there are
    // more. In the second, 2 is skipped and 3 of 3 are held, so there are none.
    source.page(1, commentPage(next, total));
    await more;
    expect(ids()).toEqual(held);
    expect(controller.hasMoreComments).toBe(hasMore);
    // The state must carry the very list the controller exposes, not an equal copy.
    expect(controller.commentsState.data).toBe(controller.comments);
    expect(controller.totalComments).toBe(total);
  });

  it('keeps the rows after a failed load-more, steps the page back and asks it again', async () => {
    await firstPage([9, 8], 4);
    const more = controller.loadMore();
    source.page(1, failure('Mất kết nối'));
    // A failed load-more rejects, and the sheet hands this promise to its list loader. A failed
    // first page, by contrast, resolves.
    await expect(more).rejects.toBeInstanceOf(LoadMoreFailed);
    expect(ids()).toEqual([9, 8]);
    expect(controller.hasMoreComments).toBe(true);
    expect(controller.commentPage).toBe(1);
    expect(toasts).toEqual(['Mất kết nối']);

    const retry = controller.loadMore();
    // The page number had gone to 2 and was stepped back to 1, so the retry asks for page 2 again;
    // without the step back it would skip to page 3.
    expect(source.pages[2]?.page).toBe(2);
    source.page(2, commentPage([7, 6], 4));
    await retry;
    expect(ids()).toEqual([9, 8, 7, 6]);
  });

  it('empties the list and stays loading after a failed first page', async () => {
    await firstPage([9], 1);
    const load = controller.getComments();
    // The state returns to loading when the refresh is asked for, before any answer arrives.
    expect(controller.commentsState.status.kind).toBe('loading');
    source.page(1, failure('Lỗi máy chủ'));
    await load;
    expect(controller.comments).toEqual([]);
    expect(controller.hasMoreComments).toBe(false);
    // The sheet draws its placeholders while the state is loading, so after this failure it shows
    // those and not an empty list.
    expect(controller.commentsState.status.kind).toBe('loading');
  });

  it.each([
    {
      name: 'an older first page that answers after a newer one',
      // This newer request is never answered, which is why the state is still loading at the end
      // of the test.
      act: () => void controller.getComments(),
    },
    { name: 'any page after its sheet closed', act: () => controller.cancelPending() },
  ])('drops $name', async ({ act }) => {
    const stale = controller.getComments();
    act();
    source.page(0, commentPage([1, 2, 3], 3));
    // A dropped load still resolves, so its caller is not left waiting; it just applies nothing
    // and does not run the change callback.
    await stale;
    expect(controller.comments).toEqual([]);
    expect(controller.commentsState.status.kind).toBe('loading');
    expect(changes).toBe(0);
  });

  it.each([
    { name: 'the closing sheet finishes leaving after the new one opened', closeFirst: false },
    { name: 'the closing sheet is gone before the new one opens', closeFirst: true },
  ])('shows the first page of a sheet reopened at once, when $name', async ({ closeFirst }) => {
    // `open` asks for the first page and returns the function that closes this one opening. The
    // two openings therefore make requests 0 and 1.
    const closeFirstSheet = controller.open();
    if (closeFirst) closeFirstSheet();
    controller.open();
    // Closing an older opening must not cancel the request of a newer one. A sheet that is still
    // leaving calls its close function after the next sheet has opened.
    if (!closeFirst) closeFirstSheet();
    source.page(1, commentPage([9, 8], 2));
    // `open` gives no promise for its page, so the test waits for the state instead.
    await vi.waitFor(() => expect(controller.commentsState.status.kind).toBe('success'));
    expect(ids()).toEqual([9, 8]);
    // The first sheet's own page is stale whenever it answers.
    source.page(0, commentPage([1], 1));
    // Gives the stale answer a turn to be handled, so that a list it had wrongly replaced would
    // show in the next check.
    await Promise.resolve();
    expect(ids()).toEqual([9, 8]);
  });

  it('drops the page of the last sheet opened once it closes', async () => {
    controller.open();
    const closeLast = controller.open();
    // Here the newest opening is the one that closes, so request 1 is dropped too, unlike in the
    // reopened case above.
    closeLast();
    source.page(1, commentPage([9], 1));
    await Promise.resolve();
    expect(controller.commentsState.status.kind).toBe('loading');
    expect(changes).toBe(0);
  });

  it('drops a load-more that a refresh overtook', async () => {
    await firstPage([9, 8], 4);
    const more = controller.loadMore();
    const refresh = controller.getComments();
    // Request 0 was the first page, 1 the load-more and 2 the refresh. The refresh is answered
    // first; adding 7 and 6 afterwards would mix rows of the old list into the new one.
    source.page(2, commentPage([9, 8], 4));
    await refresh;
    source.page(1, commentPage([7, 6], 4));
    await more;
    expect(ids()).toEqual([9, 8]);
  });
});

describe('CommentSheetController posting', () => {
  it('puts a new comment first with the account name, counts it and clears the input on success', async () => {
    await firstPage([9, 8], 2);
    controller.commentController.setText('  Hay quá  ');
    expect(controller.canSendComment).toBe(true);

    const post = controller.addComment(controller.commentController.text);
    // The controller trims the text itself, so the spaces around it are not sent even when a
    // caller passes the raw field.
    expect(source.posts[0]).toMatchObject({ text: 'Hay quá', parentCommentId: null });
    // One tap posts once: Send waits for the answer.
    expect(controller.canSendComment).toBe(false);
    // The answer carries another name on purpose: the list must show the name and avatar of the
    // controller's account instead.
    source.post(0, comment(10).copyWith({ userName: 'tên máy chủ' }));
    await post;

    expect(ids()).toEqual([10, 9, 8]);
    expect(controller.comments[0]?.userName).toBe('Lan');
    expect(controller.comments[0]?.userAvatar).toBe('https://img.example.vn/lan.png');
    expect(controller.totalComments).toBe(3);
    expect(controller.commentController.text).toBe('');
    // Send is now inactive because the field is empty, no longer because a post is under way.
    expect(controller.canSendComment).toBe(false);
  });

  it.each([
    { name: 'comment', parentCommentId: null },
    { name: 'reply', parentCommentId: 5 },
  ])(
    'posts a $name once for two sends before its answer, and takes the next after it',
    async ({ parentCommentId }) => {
      await firstPage([5], 1);
      // Opening the replies of comment 5 lets the same steps serve both cases, as the reply needs
      // a parent that is held.
      controller.openReplies(controller.comments[0]!);
      const first = controller.addComment('Hay quá', { parentCommentId });
      const second = controller.addComment('Hay quá', { parentCommentId });
      expect(source.posts).toHaveLength(1);
      // The refused send resolves to null at once, while the first is still unanswered; it neither
      // queues nor waits.
      await expect(second).resolves.toBeNull();
      source.post(0, comment(10));
      await first;
      // The first answer lifts the block, so a new text goes out as the second post.
      const next = controller.addComment('Thêm nữa', { parentCommentId });
      expect(source.posts.map((sent) => sent.text)).toEqual(['Hay quá', 'Thêm nữa']);
      source.post(1, comment(11));
      await next;
    },
  );

  it('keeps the typed text after a failed post', async () => {
    await firstPage([9], 1);
    controller.commentController.setText('Hay quá');
    const post = controller.addComment('Hay quá');
    source.post(0, failure('Không gửi được'));
    // A failed post resolves rather than rejects; the failure is told by the toast. The text is
    // cleared only on success, so the user can send it again.
    await post;
    expect(controller.commentController.text).toBe('Hay quá');
    expect(controller.canSendComment).toBe(true);
    expect(ids()).toEqual([9]);
    expect(toasts).toEqual(['Không gửi được']);
  });

  it('puts a reply first among its parent replies, in the list and in the open sheet', async () => {
    const load = controller.getComments();
    source.page(0, commentPage([], 2));
    await load;
    // The parent is held with its replies, as the service sends it.
    controller.applyPosted(comment(5, [51, 52]), null);
    // Opened after the parent is in the list, so comment 5 is held twice, in the list and in the
    // replies sheet, and a reply has to reach both.
    controller.openReplies(controller.comments[0]!);
    controller.replyController.setText('Đồng ý');

    const post = controller.addComment('Đồng ý', { parentCommentId: 5 });
    source.post(0, comment(53));
    await post;

    expect(controller.replies.map((reply) => reply.cmtId)).toEqual([53, 51, 52]);
    expect(controller.comments[0]?.childComments.map((reply) => reply.cmtId)).toEqual([53, 51, 52]);
    // From the page's total of 2, placing the parent and posting the reply together raise the
    // count by one.
    expect(controller.totalComments).toBe(3);
    expect(controller.replyController.text).toBe('');
  });

  it('answers a reply to a comment only the replies sheet holds (opened from elsewhere)', async () => {
    // No page was loaded, so the list has no comment 5 to update. The reply must still reach the
    // open sheet, and the list must stay empty rather than gain the parent.
    controller.openReplies(comment(5, [51]));
    const post = controller.addComment('Đồng ý', { parentCommentId: 5 });
    source.post(0, comment(53));
    await post;
    expect(controller.replies.map((reply) => reply.cmtId)).toEqual([53, 51]);
    expect(controller.comments).toEqual([]);
  });

  it('changes nothing for a reply whose parent is neither held nor open', async () => {
    await firstPage([9], 1);
    // The open sheet belongs to comment 4 and the list holds only 9, while the reply names 5. The
    // post is still sent and answered, but its result must not land under either of them.
    controller.openReplies(comment(4));
    const post = controller.addComment('Đồng ý', { parentCommentId: 5 });
    source.post(0, comment(53));
    await post;
    expect(controller.replies).toEqual([]);
    expect(controller.comments[0]?.childComments).toEqual([]);
  });
});
