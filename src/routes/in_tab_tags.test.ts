/*
 * Checks the tag that a push gets from the table of in-tab names, and the clock behind the
 * time-stamped ones. `InTabTags` keeps one clock for as long as its module lives, so these tests
 * share its last reading. The first test sets the date to 2030 and can expect an exact time
 * because nothing has read that clock before it; later tests look only at the shape of a tag and
 * at whether two differ.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MainTab } from '../constant/app_enums';

import { InTabTags } from './in_tab_tags';
import { RouteTagClock } from './route_tag_clock';
import { Routes } from './routes';

// Runs after a failed test too, so the frozen date cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('InTabTags.tagFor', () => {
  it('gives two pushes of the same comic their own tag, the id then the time of the push', () => {
    vi.useFakeTimers();
    // Both pushes within the same millisecond: the tags must still differ.
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    const settings = { name: Routes.manga, arguments: { id: 7 } };
    // With T as the frozen time, the first reading gives "7-T"; the second finds T no later than
    // the last reading and gives "7-(T+1)".
    const first = InTabTags.tagFor(settings, MainTab.dashboard);
    const second = InTabTags.tagFor(settings, MainTab.dashboard);

    expect(first).toMatch(/^7-\d+$/);
    expect(second).toMatch(/^7-\d+$/);
    expect(second).not.toBe(first);
    expect(first).toBe(`7-${Date.parse('2030-01-01T00:00:00Z')}`);
  });

  it.each([
    { name: 'account tab', tab: MainTab.account, tag: 'account' },
    { name: 'notification tab', tab: MainTab.notification, tag: 'notification' },
  ])('tags the transaction history with the name of the $name', ({ tab, tag }) => {
    const settings = { name: Routes.transactionHistory, arguments: undefined };
    // Asked twice on purpose: this tag must stay the same, so that a second push in the tab finds
    // the same controller.
    expect(InTabTags.tagFor(settings, tab)).toBe(tag);
    expect(InTabTags.tagFor(settings, tab)).toBe(tag);
  });

  it.each([
    { name: 'a group page', settings: { name: Routes.partnerDetails, arguments: { id: 3 } } },
    { name: 'the full list', settings: { name: Routes.genres, arguments: undefined } },
    { name: 'the group list', settings: { name: Routes.partner, arguments: undefined } },
    { name: 'the category screen', settings: { name: Routes.category, arguments: undefined } },
  ])('time-stamps $name anew at every push', ({ settings }) => {
    const first = InTabTags.tagFor(settings, MainTab.dashboard);
    const second = InTabTags.tagFor(settings, MainTab.dashboard);
    expect(first).toMatch(settings.name === Routes.partnerDetails ? /^3-\d+$/ : /^\d+$/);
    expect(second).not.toBe(first);
  });

  it('tags the ranking screen with its page size, so it never finds the dashboard box', () => {
    const settings = { name: Routes.ranking, arguments: undefined };
    // The text of `Tunables.rankingPageSize`, whatever the tab; changing that constant changes
    // this expectation.
    expect(InTabTags.tagFor(settings, MainTab.dashboard)).toBe('10');
    expect(InTabTags.tagFor(settings, MainTab.account)).toBe('10');
  });

  it.each([Routes.search, Routes.depositCoinsResult])(
    'gives %s no tag: its controller is shared',
    (name) => {
      expect(InTabTags.tagFor({ name, arguments: undefined }, MainTab.account)).toBe(undefined);
    },
  );

  it('refuses a comic push without an integer id', () => {
    // In turn: no map, no id, an id given as text, and a number that is not whole.
    for (const args of [undefined, {}, { id: '7' }, { id: 7.5 }]) {
      expect(() =>
        InTabTags.tagFor({ name: Routes.manga, arguments: args }, MainTab.dashboard),
      ).toThrow(TypeError);
    }
  });
});

describe('InTabTags.names', () => {
  it('lists the in-tab names apart from the root ones', () => {
    const rootNames: string[] = [
      Routes.login,
      Routes.register,
      Routes.home,
      Routes.changePassword,
      Routes.forgetPassword,
      Routes.verifyOtp,
      Routes.updateForgotPassword,
    ];
    // Counts the table's entries, the notification prefix as one; adding a route there means
    // raising this number.
    expect(InTabTags.names).toHaveLength(16);
    expect(InTabTags.names.filter((name) => rootNames.includes(name))).toEqual([]);
  });
});

describe('RouteTagClock', () => {
  it('reads the time in whole milliseconds and never repeats itself', () => {
    const readings = [1_000.7, 1_000.2, 999, 1_005];
    const clock = new RouteTagClock(() => readings.shift() ?? 0);
    // 1000.7 is cut to 1000; 1000.2 and 999 are not past the last reading, so they become 1001 and
    // 1002; 1005 is ahead and stands.
    expect([clock.next(), clock.next(), clock.next(), clock.next()]).toEqual([
      '1000',
      '1001',
      '1002',
      '1005',
    ]);
  });
});

describe('Routes.reading', () => {
  it.each([
    { name: 'numbers', id: -1, chapterId: 55, route: '/manga/-1/55' },
    { name: 'texts', id: '12', chapterId: '301', route: '/manga/12/301' },
  ])('joins the comic and chapter ids given as $name', ({ id, chapterId, route }) => {
    expect(Routes.reading(id, chapterId)).toBe(route);
  });
});
