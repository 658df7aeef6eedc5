/*
 * Serves the genre list and single comics, and lets a signed-in reader switch a like on or off.
 * The reader's mark and the comic's counter sit in the same shared world and change in one
 * request.
 */
import { ok } from '../http/envelope';
import { requireUser, viewOf } from '../http/request_context';
import type { Router } from '../http/router';
import { mangaJson } from '../json/manga_json';
import { comicAt } from '../logic/lookup';
import { SEED_GENRES } from '../seed/genres';
import { toggleMark } from '../world/world';

/** One comic, liking it and the genre list. */
export function registerComicRoutes(router: Router): void {
  router
    .get('/api/genre/list', () => ok(SEED_GENRES.map((genre) => ({ ...genre }))))
    .get('/api/manga/:id', (context) => ok(mangaJson(comicAt(context), viewOf(context))))
    .post('/api/manga/:id/like', (context) => {
      const userId = requireUser(context);
      const comic = comicAt(context);
      const liked = toggleMark(context.state.world.comicLikes, userId, comic.mangaId, new Date());
      // toggleMark tells whether the mark is now set: from 10 likes, one call gives 11 and the
      // next gives 10 again. The floor stops the counter at zero.
      comic.totalLike = Math.max(0, comic.totalLike + (liked ? 1 : -1));
      return ok(null);
    });
}
