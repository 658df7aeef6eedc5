/*
 * Fills a world that already holds accounts, comics, chapters and partners with what its readers
 * have done. Each reader's amounts come from tables indexed by the reader's place among the
 * accounts, and the items and times come from the random sequence. Purchases are added separately
 * and use no random draws.
 */
import type { World } from '../world/world';
import { addMark, chaptersOf } from '../world/world';

import type { SeededRandom } from './seeded_random';

const HOUR_MS = 60 * 60 * 1000;
/**
 * An account beyond the tenth finds no entry in these tables and gets 0; its likes are still
 * drawn, as they use no table.
 */
const FOLLOWS_PER_READER = [14, 6, 3, 2, 5, 4, 3, 2, 1, 6];
const HISTORY_PER_READER = [9, 5, 2, 1, 3, 3, 2, 1, 1, 4];
const PARTNER_FOLLOWS_PER_READER = [3, 2, 1, 0, 1, 1, 0, 0, 1, 2];
/** Paid chapters the rich reader has bought already. */
const RICH_READER_UNLOCKS = 2;

function hoursAgo(world: World, random: SeededRandom, max: number): Date {
  return new Date(world.seededAt.getTime() - random.int(1, max) * HOUR_MS);
}

/** Follows, likes, reading history and bought chapters of the seeded readers. */
export function seedLibrary(world: World, random: SeededRandom): void {
  // A Map lists its keys in insertion order, so the order in which the world was filled decides
  // what the same seed selects.
  const comicIds = [...world.comics.keys()];
  const partnerIds = [...world.partners.keys()];
  const readers = [...world.accounts.keys()];
  readers.forEach((userId, index) => {
    for (const mangaId of random.sample(comicIds, FOLLOWS_PER_READER[index] ?? 0)) {
      addMark(world.comicFollows, userId, mangaId, hoursAgo(world, random, 2000));
    }
    for (const mangaId of random.sample(comicIds, random.int(0, 6))) {
      addMark(world.comicLikes, userId, mangaId, hoursAgo(world, random, 2000));
    }
    for (const partnerId of random.sample(partnerIds, PARTNER_FOLLOWS_PER_READER[index] ?? 0)) {
      addMark(world.partnerFollows, userId, partnerId, hoursAgo(world, random, 2000));
    }
    const history = new Map<number, { chapterId: number; at: Date }>();
    for (const mangaId of random.sample(comicIds, HISTORY_PER_READER[index] ?? 0)) {
      // Only free chapters enter the history. A paid comic with just three chapters has none, so
      // it is skipped and the reader ends up with fewer entries than the table says.
      const free = chaptersOf(world, mangaId).filter((chapter) => chapter.price === 0);
      const chapter = free.length > 0 ? random.pick(free) : undefined;
      if (!chapter) continue;
      history.set(mangaId, { chapterId: chapter.chapterId, at: hoursAgo(world, random, 400) });
      if (random.chance(0.3)) {
        addMark(world.chapterLikes, userId, chapter.chapterId, hoursAgo(world, random, 400));
      }
    }
    // Set even when the map is empty, so every seeded reader has an entry.
    world.readHistory.set(userId, history);
  });
}

/** Paid chapters of the seed, in id order. */
export function paidChapterIds(world: World): number[] {
  return [...world.chapters.values()]
    .filter((chapter) => chapter.price > 0)
    .map((chapter) => chapter.chapterId);
}

export function seedUnlocks(world: World, richUserId: number): number[] {
  const bought = paidChapterIds(world).slice(0, RICH_READER_UNLOCKS);
  // Purchases are spaced 50 hours apart going back: the first chapter 50 hours before seeding, the
  // second 100.
  bought.forEach((chapterId, index) =>
    addMark(
      world.unlocks,
      richUserId,
      chapterId,
      new Date(world.seededAt.getTime() - (index + 1) * 50 * HOUR_MS),
    ),
  );
  return bought;
}
