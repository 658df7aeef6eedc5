/*
 * Answers the four comic lists from the comics held in memory. Each route selects and orders its
 * comics first; all but the banner then pass through comicPage, which cuts the requested page and
 * turns it into JSON for the current reader. Cutting last keeps the totals those of the whole
 * selection.
 */
import { ok } from '../http/envelope';
import { refuse } from '../http/input';
import { Texts } from '../http/messages';
import { pagedData, pageOf, readPaging } from '../http/paging';
import { viewOf } from '../http/request_context';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { mangaJson } from '../json/manga_json';
import { partnerJson } from '../json/partner_json';
import { filterComics, readComicFilters, wantsPartners } from '../logic/comic_query';
import { foldText } from '../logic/text';
import type { ComicRecord } from '../world/records';

/**
 * Kept as literal types so that a matched period can index rankViews directly.
 */
const RANK_PERIODS = ['day', 'week', 'month'] as const;
/** Groups that a comic search lists beside its comics. */
const MAX_MATCHING_PARTNERS = 10;

function comicPage(context: RequestContext, comics: ComicRecord[]) {
  const view = viewOf(context);
  const page = pageOf(comics, readPaging(context.query));
  return pagedData(page, 'comics', (comic) => mangaJson(comic, view));
}

function matchingPartners(context: RequestContext) {
  const view = viewOf(context);
  // Folded like the group names, so "sao bang" finds "Sao Băng". Without a search every group
  // matches, and the first 10 are sent.
  const search = foldText(context.query.get('search') ?? '');
  return [...view.world.partners.values()]
    .filter((partner) => search === '' || foldText(partner.name).includes(search))
    .slice(0, MAX_MATCHING_PARTNERS)
    .map((partner) => partnerJson(partner, view));
}

/** The comic lists: filtered, recommended, ranked and the banner. */
export function registerComicListRoutes(router: Router): void {
  router
    .get('/api/manga/list', (context) => {
      const filters = readComicFilters(context.query);
      // Fills in an order only when the request named none. The recommended list below has no such
      // default.
      filters.sortBy ??= 'updated_at_desc';
      const all = [...context.state.world.comics.values()];
      const data = comicPage(context, filterComics(viewOf(context), all, filters));
      // Added to the finished page only on request; otherwise the answer has no "partners" key at
      // all.
      if (wantsPartners(context.query)) data.partners = matchingPartners(context);
      return ok(data);
    })
    .get('/api/manga/list-pin', (context) => {
      const pinned = [...context.state.world.comics.values()].filter((comic) => comic.pinned);
      const filters = readComicFilters(context.query);
      return ok(comicPage(context, filterComics(viewOf(context), pinned, filters)));
    })
    .get('/api/manga/list-rank', (context) => {
      const text = context.query.get('filter') || 'day';
      // Looking the text up in the list narrows it from any string to one of the three periods;
      // anything else is refused.
      const period = RANK_PERIODS.find((candidate) => candidate === text);
      if (!period) throw refuse(422, Texts.invalidFilter('filter'));
      // Sorts a fresh array, leaving the world's own order alone. Equal views fall back to the
      // lower id, so comics 7 and 3 with 100 views each come out as 3, 7 on every request and
      // pages do not overlap.
      const ranked = [...context.state.world.comics.values()].sort(
        (a, b) => b.rankViews[period] - a.rankViews[period] || a.mangaId - b.mangaId,
      );
      return ok(comicPage(context, ranked));
    })
    .get('/api/manga/list-banner', (context) => {
      // Neither paged nor filtered: the answer is a bare array, without totals or a "comics" key.
      const view = viewOf(context);
      return ok(
        [...view.world.comics.values()]
          .filter((comic) => comic.inBanner)
          .map((comic) => mangaJson(comic, view)),
      );
    });
}
