import type { ChapterRecord, ComicRecord } from '../world/records';

import { CHAPTER_TITLES } from './comic_words';
import type { SeededRandom } from './seeded_random';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const MIN_CHAPTERS = 3;
const MAX_CHAPTERS = 40;
/** Comics whose id is a multiple of this sell their newest chapters. */
const PAID_COMIC_EVERY = 3;
const PAID_NEWEST_CHAPTERS = 3;
/** The cheapest price is above the poor seeded account's coins. */
export const CHAPTER_PRICES = [2, 3, 5, 8] as const;
const MIN_PAGES = 4;
const MAX_PAGES = 9;
/** The newest chapter of the most recently updated comic came out this long before seeding. */
const NEWEST_UPDATE_MS = 2 * HOUR_MS;
const OLDEST_UPDATE_MS = 60 * DAY_MS;

export function buildChapters(
  random: SeededRandom,
  comics: readonly ComicRecord[],
  now: Date,
): ChapterRecord[] {
  const chapters: ChapterRecord[] = [];
  let nextId = 1;
  for (const comic of comics) {
    const count = random.int(MIN_CHAPTERS, MAX_CHAPTERS);
    const paid = comic.mangaId % PAID_COMIC_EVERY === 0;
    // Chapters are dated from the newest back, a few days apart.
    const dates: Date[] = [];
    let at = now.getTime() - random.int(NEWEST_UPDATE_MS, OLDEST_UPDATE_MS);
    for (let i = 0; i < count; i++) {
      dates.unshift(new Date(at));
      at -= random.int(1, 7) * DAY_MS + random.int(0, 23) * HOUR_MS;
    }
    for (let number = 1; number <= count; number++) {
      const isPaid = paid && number > count - PAID_NEWEST_CHAPTERS;
      chapters.push({
        chapterId: nextId++,
        mangaId: comic.mangaId,
        number,
        title: random.pick(CHAPTER_TITLES),
        content: `Chương ${number} của ${comic.mangaName}.`,
        views: random.int(50, 40_000),
        totalLike: random.int(0, 900),
        price: isPaid ? random.pick(CHAPTER_PRICES) : 0,
        publishedDate: dates[number - 1] ?? now,
        pageCount: random.int(MIN_PAGES, MAX_PAGES),
      });
    }
  }
  return chapters;
}
