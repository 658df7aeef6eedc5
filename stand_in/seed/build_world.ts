import type { World } from '../world/world';

import { buildAccounts, seedAccountWith } from './accounts';
import { seedNotifications, seedTransactions } from './activity';
import { buildChapters } from './chapters';
import { buildComics } from './comics';
import { buildComments } from './comments';
import { seedLibrary, seedUnlocks } from './library';
import { buildPackages, buildReportTypes } from './packages';
import { buildPartners } from './partners';
import { SeededRandom } from './seeded_random';

/** The same seed gives the same comics, chapters, comments and readers on every start. */
const SEED = 20240611;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Should two items share an id, the later one replaces the earlier without an error.
 */
const byId = <T>(items: readonly T[], id: (item: T) => number) =>
  new Map(items.map((item) => [id(item), item]));

/** A fresh world from the seed; seeded dates are counted back from `now`. */
export function buildWorld(now: Date): World {
  const random = new SeededRandom(SEED);
  const accounts = buildAccounts(now);
  const partners = buildPartners();
  const comics = buildComics(
    random,
    partners.map((partner) => partner.id),
  );
  const chapters = buildChapters(random, comics, now);
  const chaptersByComic = new Map<number, number[]>();
  for (const chapter of chapters) {
    // Ids keep the order in which buildChapters returns the chapters.
    const ids = chaptersByComic.get(chapter.mangaId) ?? [];
    ids.push(chapter.chapterId);
    chaptersByComic.set(chapter.mangaId, ids);
  }
  // A comic comes out no later than its first chapter.
  for (const comic of comics) {
    const first = chapters.find((chapter) => chapter.mangaId === comic.mangaId);
    // For example, a first chapter at 01:00 UTC on 10 February moves the comic to 03:00 UTC on 9
    // February. The result falls on the previous UTC date, so it is earlier whatever the chapter's
    // hour.
    if (first && first.publishedDate < comic.publishedDate) {
      // The day before, at 10:00 in Vietnam, so that its month reads the same everywhere.
      const day = new Date(first.publishedDate.getTime() - DAY_MS);
      day.setUTCHours(3, 0, 0, 0);
      comic.publishedDate = day;
    }
  }
  const chaptersOfComic = (mangaId: number) =>
    chapters.filter((chapter) => chapter.mangaId === mangaId);
  const comments = buildComments(
    random,
    comics,
    chaptersOfComic,
    accounts.map((account) => account.userId),
    now,
  );

  // The maps hold the same objects as the lists, so the corrected comic dates are included. The
  // counters in lastIds start at the list lengths, which relies on ids running from 1 without
  // gaps: ten accounts give 10.
  const world: World = {
    seededAt: now,
    accounts: byId(accounts, (item) => item.userId),
    partners: byId(partners, (item) => item.id),
    comics: byId(comics, (item) => item.mangaId),
    chapters: byId(chapters, (item) => item.chapterId),
    chaptersByComic,
    comments: byId(comments, (item) => item.cmtId),
    notifications: new Map(),
    transactions: new Map(),
    packages: buildPackages(),
    reportTypes: buildReportTypes(),
    reports: [],
    comicFollows: new Map(),
    comicLikes: new Map(),
    chapterLikes: new Map(),
    partnerFollows: new Map(),
    unlocks: new Map(),
    readHistory: new Map(),
    uploads: new Map(),
    lastIds: {
      account: accounts.length,
      comment: comments.length,
      transaction: 0,
      report: 0,
      notification: 0,
      upload: 0,
    },
  };
  seedLibrary(world, random);
  // The order matters from here on: the bought chapter ids feed the transactions, and the
  // notifications read both the follows and the finished transactions.
  const bought = seedUnlocks(world, seedAccountWith('rich').userId);
  seedTransactions(world, bought);
  seedNotifications(world);
  return world;
}
