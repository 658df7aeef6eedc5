/*
 * Checks the tags made from a push's route entry: id and time, time alone, or the name of the tab
 * it was pushed on. It also covers the clock for time stamps and the path of the reading page. The
 * entries are bare objects holding only an id, a name, the arguments and a navigator id, so a tag
 * maker that reads more of an entry needs more set in `push`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MainTab } from '../constant/app_enums';
import type { RouteEntry } from '../kit/route';

import { RouteTagClock } from './route_tag_clock';
import { RouteTags } from './route_tags';
import { Routes } from './routes';

afterEach(() => {
  vi.useRealTimers();
});

/** A push of `name` with `args` on the navigator `navigatorId` (a tab's index, or "root"). */
const push = (name: string, args: unknown, navigatorId: string | number = 0): RouteEntry =>
  ({ id: `${name}#1`, name, arguments: args, navigatorId }) as RouteEntry;

describe('RouteTags.idAndTime', () => {
  it('gives two pushes of the same comic their own tag, the id then the time of the push', () => {
    vi.useFakeTimers();
    // Both pushes within the same millisecond: the tags must still differ.
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    const route = push(Routes.manga, { id: 7 });
    // Time stands still between the two calls, so the difference cannot come from the date.
    const first = RouteTags.idAndTime(route);
    const second = RouteTags.idAndTime(route);

    expect(first).toMatch(/^7-\d+$/);
    expect(second).toMatch(/^7-\d+$/);
    expect(second).not.toBe(first);
    expect(first).toBe(`7-${Date.parse('2030-01-01T00:00:00Z')}`);
  });

  it('refuses a push without an integer id', () => {
    for (const args of [undefined, {}, { id: '7' }, { id: 7.5 }]) {
      expect(() => RouteTags.idAndTime(push(Routes.manga, args))).toThrow(TypeError);
    }
  });
});

describe('RouteTags.time', () => {
  it('time-stamps every push anew', () => {
    // Real time runs here, and both calls may fall within one millisecond; the tags must differ
    // even then.
    const first = RouteTags.time();
    const second = RouteTags.time();
    expect(first).toMatch(/^\d+$/);
    expect(second).not.toBe(first);
  });
});

describe('RouteTags.tabName', () => {
  it.each([
    { name: 'account tab', tab: MainTab.account, tag: 'account' },
    { name: 'notification tab', tab: MainTab.notification, tag: 'notification' },
  ])('tags a push on the $name with its name', ({ tab, tag }) => {
    // The tab is known only by its index, passed as the navigator's id; the name has to be found
    // from it.
    const route = push(Routes.transactionHistory, undefined, tab.index);
    expect(RouteTags.tabName(route)).toBe(tag);
    expect(RouteTags.tabName(route)).toBe(tag);
  });

  // Neither "root" nor 5 is the index of a tab, so there is no name to give and the push is
  // refused rather than tagged.
  it.each([{ navigatorId: 'root' }, { navigatorId: 5 }])(
    'refuses a push on a navigator that is no tab ($navigatorId)',
    ({ navigatorId }) => {
      expect(() => RouteTags.tabName(push(Routes.bookmark, undefined, navigatorId))).toThrow(
        TypeError,
      );
    },
  );
});

describe('RouteTagClock', () => {
  it('reads the time in whole milliseconds and never repeats itself', () => {
    const readings = [1_000.7, 1_000.2, 999, 1_005];
    // Four readings serve four calls; the fallback 0 would come into play at a fifth.
    const clock = new RouteTagClock(() => readings.shift() ?? 0);
    expect([clock.next(), clock.next(), clock.next(), clock.next()]).toEqual([
      '1000',
      '1001',
      '1002',
      '1005',
    ]);
  });
});

describe('Routes.reading', () => {
  // Numbers and texts give the same form of path, and the minus sign of -1 is kept.
  it.each([
    { name: 'numbers', id: -1, chapterId: 55, route: '/manga/-1/55' },
    { name: 'texts', id: '12', chapterId: '301', route: '/manga/12/301' },
  ])('joins the comic and chapter ids given as $name', ({ id, chapterId, route }) => {
    expect(Routes.reading(id, chapterId)).toBe(route);
  });
});
