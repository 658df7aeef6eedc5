import { describe, expect, it } from 'vitest';

import { canRead } from '../logic/chapter_access';
import { foldText } from '../logic/text';

import { SEED_ACCOUNTS, seedAccountWith } from './accounts';
import { buildWorld } from './build_world';
import { CHAPTER_PRICES } from './chapters';

/**
 * Seeded dates are compared with this moment rather than the real clock, so the results do not
 * depend on the day the tests run.
 */
const NOW = new Date('2025-03-01T05:00:00Z');

/** The seed without its dates, which count back from the moment it is laid. */
const shape = (now: Date) =>
  JSON.stringify(buildWorld(now), (_key, value: unknown) =>
    value instanceof Map ? [...(value as Map<unknown, unknown>).entries()] : value,
  ).replace(/"\d{4}-\d\d-\d\dT[^"]+"/g, '"date"');

describe('the seed', () => {
  it('is the same on every start', () => {
    // The two moments differ in date and time of day, so any seeded value that leaks from the
    // clock, other than a date, shows up as a difference. Maps are turned into entry lists first,
    // since JSON would otherwise write them as empty objects.
    expect(shape(NOW)).toBe(shape(new Date('2026-07-15T12:34:56Z')));
  });

  it('has at least 60 comics with distinct Vietnamese titles, each with chapters', () => {
    const world = buildWorld(NOW);
    const names = [...world.comics.values()].map((comic) => comic.mangaName);
    expect(names.length).toBeGreaterThanOrEqual(60);
    // Titles must stay distinct even after folding, not merely differ in their raw spelling.
    expect(new Set(names.map(foldText)).size).toBe(names.length);
    // At least one title must change by more than letter case when folded, which shows that the
    // seed has titles for folding to work on.
    expect(names.some((name) => foldText(name) !== name.toLowerCase())).toBe(true);
    for (const comic of world.comics.values()) {
      expect(world.chaptersByComic.get(comic.mangaId)?.length).toBeGreaterThan(0);
    }
  });

  it('sells some chapters, all above what the poor reader holds', () => {
    const world = buildWorld(NOW);
    const paid = [...world.chapters.values()].filter((chapter) => chapter.price > 0);
    expect(paid.length).toBeGreaterThan(10);
    // The cheapest listed price must really occur among the chapters, which gives the comparison
    // with the poor reader's coins its meaning.
    expect(Math.min(...paid.map((chapter) => chapter.price))).toBe(Math.min(...CHAPTER_PRICES));
    expect(seedAccountWith('poor').coins).toBeLessThan(Math.min(...CHAPTER_PRICES));
  });

  // seedAccountWith returns the first match, so a second account with the same flag would go
  // unnoticed without this check.
  it.each(['vip', 'unverified', 'rich', 'poor'] as const)('has exactly one %s account', (flag) => {
    expect(SEED_ACCOUNTS.filter((account) => account[flag])).toHaveLength(1);
  });

  it('gives the accounts the state their flags name', () => {
    const world = buildWorld(NOW);
    const account = (flag: 'vip' | 'unverified' | 'rich') =>
      world.accounts.get(seedAccountWith(flag).userId);
    expect(account('vip')?.vipExpiredDate?.getTime()).toBeGreaterThan(NOW.getTime());
    expect(account('unverified')?.isVerifyEmail).toBe(false);
    expect(account('rich')?.vipExpiredDate?.getTime()).toBeLessThan(NOW.getTime());
    const others = SEED_ACCOUNTS.filter((seed) => !seed.unverified);
    expect(others.every((seed) => world.accounts.get(seed.userId)?.isVerifyEmail)).toBe(true);
  });

  it('lets the rich reader read the chapters it bought, and nobody else', () => {
    const world = buildWorld(NOW);
    const rich = seedAccountWith('rich').userId;
    const bought = [...(world.unlocks.get(rich)?.keys() ?? [])];
    // With no bought chapters, the loop below would pass without checking anything.
    expect(bought.length).toBeGreaterThan(0);
    for (const id of bought) {
      const chapter = world.chapters.get(id);
      if (!chapter) throw new Error(`no chapter ${id}`);
      expect(canRead(world, rich, chapter)).toBe(true);
      expect(canRead(world, seedAccountWith('vip').userId, chapter)).toBe(false);
      // A null user id stands for a guest.
      expect(canRead(world, null, chapter)).toBe(false);
    }
  });

  it('has replies, unread notifications pointing at comics, and groups with donation details', () => {
    const world = buildWorld(NOW);
    expect([...world.comments.values()].some((comment) => comment.parentId !== null)).toBe(true);
    const notices = [...world.notifications.values()];
    // Both conditions must hold for the same notice. Payment and welcome notices have no comic, so
    // only an unread chapter notice satisfies this.
    expect(notices.some((notice) => !notice.isRead && notice.mangaId !== null)).toBe(true);
    expect(
      [...world.partners.values()].some((partner) => partner.bankInfo && partner.momoInfo),
    ).toBe(true);
  });
});
