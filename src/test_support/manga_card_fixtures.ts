/**
 * Test data for the cards: comics and groups exactly as the stand-in comic service writes them,
 * read by the app's own model readers. Their pictures point at an address nothing serves, so
 * the cards show their image skeletons in place of pictures.
 */
import { mangaJson } from '../../stand_in/json/manga_json';
import { partnerJson } from '../../stand_in/json/partner_json';
import type { View } from '../../stand_in/json/view';
import { buildWorld } from '../../stand_in/seed/build_world';
import { Manga } from '../domain/models/manga';
import { NewChapter } from '../domain/models/new_chapter';
import { Partner } from '../domain/models/partner';

/** A loopback port nothing listens on. */
export const UNSERVED_BASE_URL = 'http://127.0.0.1:9';

const DAY_MS = 24 * 60 * 60 * 1000;

let cachedView: View | undefined;

/** The stand-in's seeded world, dated from now, seen by a guest. */
function view(): View {
  cachedView ??= { world: buildWorld(new Date()), baseUrl: UNSERVED_BASE_URL, userId: null };
  return cachedView;
}

/** The comics the stand-in recommends, in its order. */
export function recommendedMangas(): Manga[] {
  const seen = view();
  return [...seen.world.comics.values()]
    .filter((comic) => comic.pinned)
    .map((comic) => Manga.fromJson(mangaJson(comic, seen)));
}

/** A seeded comic that has a translation group and chapters. */
export function mangaWithPartner(): Manga {
  const found = recommendedMangas().find(
    (manga) => manga.partner !== null && manga.newsChapters.length > 0,
  );
  if (!found) throw new Error('the seed has no recommended comic with a group and chapters');
  return found;
}

/** The seeded translation groups. */
export function partners(): Partner[] {
  const seen = view();
  return [...seen.world.partners.values()].map((partner) =>
    Partner.fromJson(partnerJson(partner, seen)),
  );
}

/** A newest chapter with this number, published `daysAgo` days before now. */
export function newChapter(number: string | null, daysAgo = 3): NewChapter {
  return new NewChapter({
    chapterId: 9001,
    number,
    title: null,
    views: 10,
    isVip: 0,
    publishedDate: new Date(Date.now() - daysAgo * DAY_MS),
  });
}
