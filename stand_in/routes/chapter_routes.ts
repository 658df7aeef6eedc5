/*
 * Lists, opens, unlocks and likes chapters. Reading and unlocking share one test of access,
 * canRead: reading refuses when it fails, unlocking charges only when it fails. Unlocking
 * therefore ends by making that test pass for the reader. All changes go straight into the
 * in-memory world of the request's state.
 */
import { fail, ok } from '../http/envelope';
import { refuse } from '../http/input';
import { Texts } from '../http/messages';
import { pagedData, pageOf, readPaging } from '../http/paging';
import { requireAccount, requireUser, viewOf } from '../http/request_context';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { chapterJson } from '../json/chapter_json';
import { canRead, recordRead } from '../logic/chapter_access';
import { chapterAt, comicAt } from '../logic/lookup';
import { addTransaction } from '../logic/wallet';
import { addMark, chaptersOf, toggleMark } from '../world/world';

const CHAPTER_PAGE_SIZE = 20;

function chapterList(context: RequestContext) {
  const comic = comicAt(context);
  // An empty "sort_date" counts as absent and gives "desc"; other unknown values are refused with
  // 422.
  const order = context.query.get('sort_date') || 'desc';
  if (order !== 'desc' && order !== 'asc') throw refuse(422, Texts.invalidFilter('sort_date'));
  const chapters = chaptersOf(context.state.world, comic.mangaId);
  // Turned round before the page is cut, so page 1 of "desc" starts with the newest chapter.
  if (order === 'desc') chapters.reverse();
  const view = viewOf(context);
  const page = pageOf(chapters, readPaging(context.query, CHAPTER_PAGE_SIZE));
  // The chapters of a comic arrive under "comics", as the service sends them.
  return ok(pagedData(page, 'comics', (chapter) => chapterJson(chapter, view)));
}

/** A paid chapter that the reader has not unlocked is refused with its price. */
function readChapter(context: RequestContext) {
  const chapter = chapterAt(context);
  const { world } = context.state;
  if (!canRead(world, context.userId, chapter)) {
    return fail(403, Texts.chapterLocked, {
      chapter_id: chapter.chapterId,
      unblock_price: chapter.price,
    });
  }
  // Comes after the access check, so a refused chapter does not enter the history. For a guest the
  // userId passed on is not that of an account.
  recordRead(world, context.userId, chapter);
  return ok(chapterJson(chapter, viewOf(context), true));
}

/** Unlocking spends the price once; an open chapter is handed back without charge. */
function unlockChapter(context: RequestContext) {
  const account = requireAccount(context);
  const chapter = chapterAt(context);
  const { world } = context.state;
  if (!canRead(world, account.userId, chapter)) {
    // A balance equal to the price is enough: 50 coins for a price of 50 pass and leave 0.
    if (account.totalWallet < chapter.price) {
      throw refuse(400, Texts.notEnoughCoins, {
        unblock_price: chapter.price,
        total_wallet: account.totalWallet,
      });
    }
    const now = new Date();
    // No await stands between the check, the charge and the mark, so no other request in this
    // process can run in between and spend the same coins.
    account.totalWallet -= chapter.price;
    addMark(world.unlocks, account.userId, chapter.chapterId, now);
    const comic = world.comics.get(chapter.mangaId);
    // Shares its time with the unlock mark, so both records of one purchase agree.
    addTransaction(world, {
      userId: account.userId,
      kind: 'unlock',
      amount: chapter.price,
      content: `${comic?.mangaName ?? ''} - Chương ${chapter.number}`,
      totalCoin: chapter.price,
      done: true,
      chapterId: chapter.chapterId,
      at: now,
    });
  }
  return ok(chapterJson(chapter, viewOf(context), true), Texts.done);
}

export function registerChapterRoutes(router: Router): void {
  router
    .get('/api/chapter/list/:id', chapterList)
    .get('/api/chapter/:id', readChapter)
    .post('/api/chapter/:id/unblock', unlockChapter)
    .post('/api/manga/like-chapter/:id', (context) => {
      const userId = requireUser(context);
      const chapter = chapterAt(context);
      // A second like by the same reader removes the first: toggleMark answers true, then false,
      // and the total goes up by one and back down.
      const liked = toggleMark(
        context.state.world.chapterLikes,
        userId,
        chapter.chapterId,
        new Date(),
      );
      // Held at 0, so taking back a like cannot make the total negative.
      chapter.totalLike = Math.max(0, chapter.totalLike + (liked ? 1 : -1));
      return ok(null);
    });
}
