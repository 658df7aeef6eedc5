/*
 * Gives the signed-in reader their reading history, followed comics and own comments, and toggles
 * following a comic. Each list starts from the reader's id, gathers records from the shared world,
 * drops or orders them, and only then cuts out a page. Following changes the reader's mark and the
 * comic's counter together, and the followed list is read from those same marks.
 */
import { ok } from '../http/envelope';
import { pagedData, pageOf, readPaging } from '../http/paging';
import { requireUser, viewOf } from '../http/request_context';
import type { Router } from '../http/router';
import { commentJson } from '../json/comment_json';
import { mangaJson, readHistoryJson } from '../json/manga_json';
import { comicAt } from '../logic/lookup';
import type { ComicRecord } from '../world/records';
import { markedIds, toggleMark } from '../world/world';

/** The comment history has no paging: one page of at most this many. */
const COMMENT_HISTORY_SIZE = 100;

/** The signed-in reader's reading history, followed comics and comments. */
export function registerLibraryRoutes(router: Router): void {
  router
    .get('/api/account/manga/read-histories', (context) => {
      const userId = requireUser(context);
      const view = viewOf(context);
      // A reader with no history yet has no inner map, and the fallback turns that into an empty
      // list.
      const entries = [...(view.world.readHistory.get(userId)?.entries() ?? [])]
        .flatMap(([mangaId, mark]) => {
          // An entry whose comic is no longer in the world is left out here, before paging, so the
          // totals count only what can be shown.
          const comic = view.world.comics.get(mangaId);
          return comic ? [{ comic, mark }] : [];
        })
        .sort((a, b) => b.mark.at.getTime() - a.mark.at.getTime());
      const page = pageOf(entries, readPaging(context.query));
      return ok(
        pagedData(page, 'comics', ({ comic, mark }) =>
          readHistoryJson(comic, view, mark.chapterId, mark.at),
        ),
      );
    })
    .get('/api/account/manga/follows', (context) => {
      const userId = requireUser(context);
      const view = viewOf(context);
      // The order is the one markedIds returns; nothing sorts it again here. The type guard after
      // the lookup removes ids without a comic.
      const comics = markedIds(view.world.comicFollows, userId)
        .map((id) => view.world.comics.get(id))
        .filter((comic): comic is ComicRecord => comic !== undefined);
      const page = pageOf(comics, readPaging(context.query));
      return ok(pagedData(page, 'comics', (comic) => mangaJson(comic, view)));
    })
    .get('/api/account/manga/comment-histories', (context) => {
      const userId = requireUser(context);
      const view = viewOf(context);
      // Replies count as well as top-level comments, unlike in a comic's own list, because only
      // the author is tested.
      const own = [...view.world.comments.values()]
        .filter((comment) => comment.userId === userId)
        .sort((a, b) => b.publishedDate.getTime() - a.publishedDate.getTime() || b.cmtId - a.cmtId);
      const page = pageOf(own, { page: 1, size: COMMENT_HISTORY_SIZE });
      const data = pagedData(page, 'comments', (comment) => commentJson(comment, view));
      // This list echoes its paging as texts, as the service does for some lists.
      return ok({ ...data, page: String(page.page), size: String(page.size) });
    })
    .post('/api/account/manga/:id/follow', (context) => {
      const userId = requireUser(context);
      const comic = comicAt(context);
      const followed = toggleMark(
        context.state.world.comicFollows,
        userId,
        comic.mangaId,
        new Date(),
      );
      // The counter follows the result of the toggle: 5 becomes 6 on following and 5 again on the
      // next call, and it stops at zero.
      comic.totalFollow = Math.max(0, comic.totalFollow + (followed ? 1 : -1));
      return ok(null);
    });
}
