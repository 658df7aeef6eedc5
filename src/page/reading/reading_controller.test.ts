/*
 * Exercises the reader's controller with faked requests: opening, moving between chapters, locked
 * chapters, likes and sharing. `open` builds the controller and starts it, and `settle` then lets
 * the pending answers arrive; what is checked between the two is the state before any answer.
 * Cases about late answers hold a promise back with `deferred` and resolve it after the reader has
 * moved on. The gate's `passes` and the stored chapters show whether a chapter was really shown,
 * not merely fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Chapter } from '../../domain/models/chapter';
import { DataChapter } from '../../domain/models/data_chapter';
import { right } from '../../utils/either';

import {
  chapterOf,
  commentCount,
  deferred,
  fakeDependencies,
  MANGA_ID,
  noAnswer,
  refusal,
  settle,
  signedIn,
  SIGNATURE,
  TOKEN,
} from './fixtures';
import { ReadingController, type ReadingDependencies } from './reading_controller';

/**
 * The token is percent-encoded because it sits in a query string, where characters such as + or &
 * would change its meaning.
 */
const SIGNED_ADDRESS = (id: number) =>
  `https://truyen.example/chapter-view/${id}?api_token=${encodeURIComponent(TOKEN)}&signature=${SIGNATURE}`;

/**
 * Returns right after `onInit`, without waiting, so a case can look at the first synchronous step
 * or settle first. Overrides replace single dependencies; the rest stay the fixture's fakes.
 */
function open(
  route: { id?: string; chapterId?: string; arguments?: unknown },
  overrides: Partial<ReadingDependencies> = {},
) {
  const { deps, gate } = fakeDependencies(overrides);
  const controller = new ReadingController(deps, {
    id: route.id,
    chapterId: route.chapterId,
    arguments: route.arguments,
  });
  controller.onInit();
  return { controller, deps, gate };
}

/**
 * Ids of the stored chapters in the order they were written, repeats included. The first argument
 * of each write, the comic's id, is skipped.
 */
const stored = (deps: ReturnType<typeof fakeDependencies>['deps']) =>
  deps.saveLastChapter.mock.calls.map(([, chapter]) => (chapter as Chapter).chapterId);

afterEach(() => vi.restoreAllMocks());

describe('opening the reader', () => {
  // Chapter 2 lies between 3 and 1 in the comic's list, which runs from newest to oldest, so both
  // arrows must be usable.
  it('shows the chapter in a signed frame, stores it, and sets arrows, likes and comments', async () => {
    const { controller, deps, gate } = open({ id: String(MANGA_ID), chapterId: '2' });
    await settle();
    expect(controller.chapterState.status.kind).toBe('success');
    expect(controller.chapterState.data?.chapterId).toBe(2);
    expect(controller.frame.address).toBe(SIGNED_ADDRESS(2));
    expect(stored(deps)).toEqual([2]);
    expect(gate.passes).toBe(1);
    expect(controller.nextState.status.kind).toBe('success');
    expect(controller.previousState.status.kind).toBe('success');
    expect(controller.actionState.data?.chapterId).toBe(2);
    expect(controller.commentCountState.data).toBe(4);
    expect(controller.manga?.mangaId).toBe(MANGA_ID);
    expect(controller.dataChapters.map((entry) => entry.chapterId)).toEqual([3, 2, 1]);
  });

  it('takes the comic from the chapter when the route does not know it', async () => {
    const { controller, deps } = open({ id: '-1', chapterId: '2' });
    // The route's -1 means the comic is unknown, so its details can be asked for only once the
    // chapter has named it. A single call with the real id shows that none went out for -1.
    await settle();
    expect(controller.mangaId).toBe(MANGA_ID);
    expect(deps.getMangaDetail).toHaveBeenCalledOnce();
    expect(deps.getMangaDetail).toHaveBeenCalledWith(MANGA_ID);
    expect(stored(deps)).toEqual([2]);
  });

  it.each([
    { name: 'no number', route: { id: 'x', chapterId: 'abc' }, manga: -1, chapter: 0 },
    { name: 'absent', route: {}, manga: -1, chapter: 0 },
    { name: 'numbers', route: { id: '7', chapterId: '12' }, manga: 7, chapter: 12 },
  ])('reads the route parameters: $name', ({ route, manga, chapter }) => {
    // Checked without settling: the chapter is requested while `onInit` runs. Text that is no
    // number falls back like a missing value, -1 for the comic and 0 for the chapter.
    const { controller, deps } = open(route);
    expect(controller.mangaId).toBe(manga);
    expect(deps.getChapter).toHaveBeenCalledWith(chapter);
  });

  it('shows a chapter handed in by the caller without a request', async () => {
    // The success status marks the chapter as already loaded in full, which is what lets the
    // reader skip the request. Its address is still signed like a fetched one.
    const handedIn = chapterOf(2).copyWith({ getDetailStatus: { kind: 'success' } });
    const { controller, deps } = open({
      id: '7',
      chapterId: '2',
      arguments: { chapter: handedIn },
    });
    await settle();
    expect(deps.getChapter).not.toHaveBeenCalled();
    expect(controller.frame.address).toBe(SIGNED_ADDRESS(2));
  });

  it('loads the bare address for a guest', async () => {
    // Without a stored token the address gets no query at all, neither an empty token nor a
    // signature.
    const { controller } = open(
      { id: '7', chapterId: '2' },
      { readApiToken: () => Promise.resolve(undefined) },
    );
    await settle();
    expect(controller.frame.address).toBe('https://truyen.example/chapter-view/2');
  });

  it('never writes the signed address to a log', async () => {
    // The spies go in before the reader opens, so messages written during the opening are caught
    // too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    open({ id: '7', chapterId: '2' });
    await settle();
    for (const spy of spies) {
      // Both spellings are searched for: a logged address would hold the encoded token, a logged
      // token the raw one.
      expect(JSON.stringify(spy.mock.calls)).not.toContain(encodeURIComponent(TOKEN));
      expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN);
    }
  });

  it.each([
    { name: 'an empty address', address: '' },
    { name: 'a javascript: address', address: 'javascript:alert(1)' },
    { name: 'plain http', address: 'http://truyen.example/chapter-view/1' },
  ])('clears the frame with an error text for $name', async ({ address }) => {
    const { controller } = open(
      { id: '7', chapterId: '2' },
      {
        // Only chapter 1 has the bad address. The reader opens on chapter 2 first, so there is a
        // loaded frame to clear; otherwise a null address could simply mean that nothing was ever
        // loaded.
        getChapter: (id) =>
          Promise.resolve(
            right(id === 1 ? chapterOf(1, { chapterWebviewurl: address }) : chapterOf(id)),
          ),
      },
    );
    await settle();
    expect(controller.frame.address).toBe(SIGNED_ADDRESS(2));
    controller.previousChapter();
    await settle();
    expect(controller.frame.address).toBeNull();
    expect(controller.frame.errorText).toBe('reading_no_content');
  });
});

describe('moving between chapters', () => {
  it('has no next on the newest chapter and no previous on the oldest', async () => {
    const newest = open({ id: '7', chapterId: '3' });
    await settle();
    expect(newest.controller.nextState.status.kind).toBe('empty');
    // With the arrow empty the call must do nothing; the one request counted below is the
    // opening's.
    newest.controller.nextChapter();
    expect(newest.deps.getChapter).toHaveBeenCalledTimes(1);

    const oldest = open({ id: '7', chapterId: '1' });
    await settle();
    expect(oldest.controller.previousState.status.kind).toBe('empty');
  });

  // Only the request is saved on the way back. The three passes are the opening, the step to 3 and
  // the return to 2, so a held chapter still counts at the gate and becomes the last one read
  // again.
  it('goes back to a held chapter without a request, through the gate, storing it again', async () => {
    const { controller, deps, gate } = open({ id: '7', chapterId: '2' });
    await settle();
    controller.nextChapter();
    await settle();
    expect(controller.chapterState.data?.chapterId).toBe(3);
    controller.previousChapter();
    await settle();
    expect(deps.getChapter.mock.calls.map(([id]) => id)).toEqual([2, 3]);
    expect(gate.passes).toBe(3);
    expect(stored(deps)).toEqual([2, 3, 2]);
    expect(controller.frame.address).toBe(SIGNED_ADDRESS(2));
  });

  it('shows a loading next arrow while an unheld chapter loads', async () => {
    const answer = deferred<Awaited<ReturnType<ReadingDependencies['getChapter']>>>();
    const { controller } = open({ id: '7', chapterId: '2' });
    await settle();
    // Replaced only after the opening has settled, so chapter 2 loads normally and just the next
    // request hangs. The bracket form gets past the compiler's check on a private member.
    controller['deps'].getChapter = () => answer.promise;
    controller.nextChapter();
    expect(controller.nextState.status.kind).toBe('loading');
    expect(controller.chapterState.status.kind).toBe('loading');
    answer.resolve(right(chapterOf(3)));
    await settle();
    // Chapter 3 is the newest, so the arrow goes from loading to empty rather than to success.
    expect(controller.nextState.status.kind).toBe('empty');
  });

  it('drops a chapter answer that arrives after the reader moved on', async () => {
    const slow = deferred<Awaited<ReturnType<ReadingDependencies['getChapter']>>>();
    const { controller, deps, gate } = open(
      { id: '7', chapterId: '2' },
      {
        getChapter: (id) => (id === 1 ? slow.promise : Promise.resolve(right(chapterOf(id)))),
      },
    );
    await settle();
    // Chapter 1 is asked for and left hanging while the picker moves on to 3. When its answer
    // comes last it must not pass the gate, be stored or replace the frame, so just chapters 2 and
    // 3 leave traces.
    controller.previousChapter();
    controller.changeChapter(
      new DataChapter({
        chapterId: 3,
        chapterName: '',
        chapterNumber: '3',
        isCurrentChapter: false,
      }),
    );
    await settle();
    slow.resolve(right(chapterOf(1)));
    await settle();
    expect(gate.passes).toBe(2);
    expect(stored(deps)).toEqual([2, 3]);
    expect(controller.chapterState.data?.chapterId).toBe(3);
    expect(controller.frame.address).toBe(SIGNED_ADDRESS(3));
  });

  it('does nothing when the picker gives the current chapter; hides both arrows for another', async () => {
    const { controller, deps } = open({ id: '7', chapterId: '2' });
    await settle();
    const entry = (id: number) =>
      new DataChapter({
        chapterId: id,
        chapterName: '',
        chapterNumber: String(id),
        isCurrentChapter: false,
      });
    controller.changeChapter(entry(2));
    expect(deps.getChapter).toHaveBeenCalledTimes(1);
    // A request that never ends keeps the reader between chapters, so the arrows are seen before
    // an answer could set them again. The comment count is asked for at once, without waiting for
    // the chapter.
    deps.getChapter.mockImplementation(() => new Promise(() => undefined));
    controller.changeChapter(entry(1));
    expect(controller.nextState.status.kind).toBe('empty');
    expect(controller.previousState.status.kind).toBe('empty');
    expect(deps.getCommentCount).toHaveBeenLastCalledWith(1);
  });

  it('drops the comment count of a chapter no longer shown', async () => {
    const late = deferred<ReturnType<typeof commentCount>>();
    const { controller } = open(
      { id: '7', chapterId: '2' },
      { getCommentCount: (id) => (id === 2 ? late.promise : Promise.resolve(commentCount(9))) },
    );
    await settle();
    controller.nextChapter();
    await settle();
    // Chapter 3 already shows its 9 comments when chapter 2's count of 50 arrives. Without a check
    // against the chapter on screen, the slower answer would win.
    late.resolve(commentCount(50));
    await settle();
    expect(controller.commentCountState.data).toBe(9);
  });
});

describe('a locked chapter', () => {
  // A refusal carrying an unlock price is how a locked chapter is told apart from other errors.
  const locked = (price: unknown) => () => Promise.resolve(refusal({ unblock_price: price }));

  it.each([
    {
      name: 'a guest with a price gets the login notice',
      account: null,
      answer: locked(5),
      notice: true,
      toast: false,
    },
    {
      name: 'a guest with another error gets its toast',
      account: undefined,
      guest: true,
      // No price comes with this refusal, so signing in is not offered even though the reader is a
      // guest.
      answer: () => Promise.resolve(refusal(null)),
      notice: false,
      toast: true,
    },
    {
      name: 'a signed-in reader with no price gets a toast and a retry',
      answer: locked(0),
      notice: false,
      toast: true,
    },
    {
      name: 'no envelope gets a toast and a retry',
      answer: () => Promise.resolve(noAnswer),
      notice: false,
      toast: true,
    },
  ])('$name', async ({ account, guest, answer, notice, toast }) => {
    const { deps, gate } = fakeDependencies();
    // A null account or the `guest` flag makes a guest; rows with neither keep the fixture's
    // signed-in account. The session is copied so that the fixture's own object is not changed.
    const session = {
      ...deps.session,
      account: account === null || guest ? null : deps.session.account,
    };
    const controller = new ReadingController(
      { ...deps, session, getChapter: answer },
      { id: '7', chapterId: '2' },
    );
    controller.onInit();
    await settle();
    expect(deps.showLoginNotice).toHaveBeenCalledTimes(notice ? 1 : 0);
    expect(deps.toast).toHaveBeenCalledTimes(toast ? 1 : 0);
    expect(deps.openBuySheet).not.toHaveBeenCalled();
    // A chapter that could not be shown must not pass the gate, or it would cost the reader a
    // count or an advertisement.
    expect(gate.passes).toBe(0);
    expect(controller.chapterState.status.kind).toBe('error');
  });

  it('retries from the error state', async () => {
    let calls = 0;
    const { controller } = open(
      { id: '7', chapterId: '2' },
      {
        // The first request gets no answer and the second succeeds, so success here can only come
        // from the retry.
        getChapter: (id) => Promise.resolve((calls += 1) === 1 ? noAnswer : right(chapterOf(id))),
      },
    );
    await settle();
    controller.retry();
    await settle();
    expect(controller.chapterState.status.kind).toBe('success');
  });

  it('opens the buy sheet with the price and shows what it sold', async () => {
    // The empty chapter list marks this copy. Since `getChapter` keeps refusing, both the success
    // and the empty list must come from what the sheet returned, not from a new request.
    const bought = chapterOf(2, { data_chapters: [] });
    const { controller, deps, gate } = open(
      { id: '7', chapterId: '2' },
      { getChapter: locked(5), openBuySheet: vi.fn(() => Promise.resolve(bought)) },
    );
    await settle();
    expect(deps.openBuySheet).toHaveBeenCalledWith(2, 5);
    expect(gate.passes).toBe(1);
    expect(controller.chapterState.status.kind).toBe('success');
    expect(controller.dataChapters).toEqual([]);
    expect(stored(deps)).toEqual([2]);
  });

  it('stays on the locked text when the sheet is dismissed', async () => {
    const { controller, gate } = open({ id: '7', chapterId: '2' }, { getChapter: locked(5) });
    // Closing the sheet without buying brings no chapter, so nothing passes the gate and the error
    // state remains, from which the reader can retry.
    await settle();
    expect(gate.passes).toBe(0);
    expect(controller.chapterState.status.kind).toBe('error');
  });

  it.each([
    {
      name: 'unlocks at once',
      buy: () => Promise.resolve(right(chapterOf(2))),
      shown: true,
      toast: 0,
    },
    {
      name: 'toasts a failed unlock',
      buy: () => Promise.resolve(noAnswer),
      shown: false,
      toast: 1,
    },
    {
      name: 'toasts an empty success',
      // A success without a chapter leaves nothing to show, so it is treated like a failed unlock.
      buy: () => Promise.resolve(right(null)),
      shown: false,
      toast: 1,
    },
  ])('with automatic unlocking, $name', async ({ buy, shown, toast }) => {
    const { controller, deps } = open(
      { id: '7', chapterId: '2' },
      {
        getChapter: locked(5),
        // The stored setting is text, so the switch is the string 'true' and not a boolean.
        readAutoPurchase: () => Promise.resolve('true'),
        buyChapter: buy,
      },
    );
    await settle();
    expect(deps.openBuySheet).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledTimes(toast);
    expect(controller.chapterState.status.kind).toBe(shown ? 'success' : 'error');
  });

  it('with automatic unlocking, takes the coins left into the session', async () => {
    const { deps } = open(
      { id: '7', chapterId: '2' },
      {
        getChapter: locked(5),
        readAutoPurchase: () => Promise.resolve('true'),
        // The purchase changes the balance on the server, so the profile is read again and its 3
        // coins replace the session's old amount.
        getProfile: () => Promise.resolve(right(signedIn.copyWith({ totalWallet: 3 }))),
      },
    );
    await settle();
    expect(deps.buyChapter).toHaveBeenCalledOnce();
    expect(deps.session.account?.totalWallet).toBe(3);
  });

  it('with automatic unlocking, a retry while the unlock is on its way buys nothing more', async () => {
    const unlock = deferred<Awaited<ReturnType<ReadingDependencies['buyChapter']>>>();
    const buyChapter = vi.fn(() => unlock.promise);
    const { controller, gate } = open(
      { id: '7', chapterId: '2' },
      { getChapter: locked(5), readAutoPurchase: () => Promise.resolve('true'), buyChapter },
    );
    await settle();
    // The reader is still in the error state while the unlock is under way, so retry is within
    // reach. Two taps must not pay twice, and the single answer must show the chapter once.
    expect(controller.chapterState.status.kind).toBe('error');
    controller.retry();
    controller.retry();
    await settle();
    expect(buyChapter).toHaveBeenCalledOnce();
    unlock.resolve(right(chapterOf(2)));
    await settle();
    expect(gate.passes).toBe(1);
    expect(controller.chapterState.status.kind).toBe('success');
  });
});

describe('likes and sharing', () => {
  it.each([
    { name: 'a liked chapter loses a like', liked: true, likes: 100, expected: 99 },
    { name: 'an unliked one gains one', liked: false, likes: 5, expected: 6 },
  ])('$name', async ({ liked, likes, expected }) => {
    const { controller } = open(
      { id: '7', chapterId: '2' },
      {
        // The answer to a like carries no new total, so the controller works it out from the
        // chapter it holds: 100 becomes 99 when the like is taken back, 5 becomes 6 when it is
        // given.
        getChapter: (id) =>
          Promise.resolve(right(chapterOf(id, { is_like: liked, totalLike: likes }))),
      },
    );
    await settle();
    await controller.updateFavorite(2);
    expect(controller.actionState.data?.totalLike).toBe(expected);
    expect(controller.actionState.data?.isLiked).toBe(!liked);
  });

  it('sends one like for a second tap before the answer, and takes the next after it', async () => {
    const answer = deferred<Awaited<ReturnType<ReadingDependencies['likeChapter']>>>();
    const likeChapter = vi.fn(() => answer.promise);
    const { controller } = open({ id: '7', chapterId: '2' }, { likeChapter });
    await settle();
    // Kept, not awaited, so the second tap falls while the request is still open. That tap is
    // dropped rather than queued: the likes go from 10 to 11 and stay there.
    const first = controller.updateFavorite(2);
    void controller.updateFavorite(2);
    expect(likeChapter).toHaveBeenCalledOnce();
    answer.resolve(right(undefined));
    await first;
    expect(controller.actionState.data?.isLiked).toBe(true);
    expect(controller.actionState.data?.totalLike).toBe(11);
    // Once the first answer is in, a tap must count again, and this one takes the like back. A
    // guard left set after the answer would hold the calls at one.
    likeChapter.mockImplementation(() => Promise.resolve(right(undefined)));
    await controller.updateFavorite(2);
    expect(likeChapter).toHaveBeenCalledTimes(2);
    expect(controller.actionState.data?.isLiked).toBe(false);
  });

  it('keeps the likes and toasts a failed like', async () => {
    const { controller, deps } = open(
      { id: '7', chapterId: '2' },
      { likeChapter: () => Promise.resolve(noAnswer) },
    );
    await settle();
    await controller.updateFavorite(2);
    // A failed like leaves the state at success with its 10 likes; the toast alone tells of the
    // failure, so the buttons stay usable.
    expect(controller.actionState.status.kind).toBe('success');
    expect(controller.actionState.data?.totalLike).toBe(10);
    expect(deps.toast).toHaveBeenCalledOnce();
  });

  it('shares the link once the comic is known, with the copied toast', async () => {
    const { controller, deps } = open({ id: '7', chapterId: '2' });
    // Called before the comic's details have arrived. The link needs the comic's name, so this
    // early call must end without opening the share step; the same call works after settling.
    await controller.shareChapter();
    expect(deps.share).not.toHaveBeenCalled();
    await settle();
    await controller.shareChapter();
    expect(deps.shareLink).toHaveBeenCalledWith(2, MANGA_ID, 'Kiếm Lai');
    expect(deps.share).toHaveBeenCalledWith('https://truyen.example/manga/kiem-lai-7?chapterId=2');
    // The toast follows from the result of sharing: a copied link gives no other sign that
    // something happened.
    expect(deps.toast).toHaveBeenCalledWith('copied');
  });
});
