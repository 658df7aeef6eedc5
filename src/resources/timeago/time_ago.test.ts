/*
 * Pins the row limits, the rounding and the locale choice of relative times. Tables of cases give
 * an elapsed time, which is taken off a fixed clock and formatted against that same clock. Tests
 * that register texts or switch the default locale do so on a formatter of their own, leaving the
 * shared `timeago` as it was.
 */
import { describe, expect, it } from 'vitest';

import type { LookupMessages } from './time_ago';
import { nearest, TimeAgo, timeago } from './time_ago';
import { ViMessages } from './vi_messages';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A fixed "now" in the device's zone (UTC+7). */
const clock = new Date(2024, 4, 1, 10, 0, 0);
/**
 * Subtracts plain milliseconds, so a DAY is exactly 24 hours whatever the zone, and a negative
 * value gives a date after `clock`.
 */
const ago = (ms: number): Date => new Date(clock.getTime() - ms);

interface AgoCase {
  name: string;
  elapsed: number;
  expected: string;
}

/**
 * Limits are tested on the unrounded value, and only the printed number is rounded: 23.5 hours is
 * below 24, so it stays in the hours row and prints 24. Months count 30 days and years 365, so 364
 * days is 12.13 months and prints 12, while 400,000 days is 1095.9 years and prints 1096. Future
 * dates give negative seconds, which fall below the first limit.
 */
const boundaries: readonly AgoCase[] = [
  { name: 'just now', elapsed: 0, expected: 'một phút' },
  { name: '30 seconds', elapsed: 30 * SECOND, expected: 'một phút' },
  { name: 'just under 45 seconds', elapsed: 44.9 * SECOND, expected: 'một phút' },
  { name: '45 seconds', elapsed: 45 * SECOND, expected: '~một phút' },
  { name: '60 seconds', elapsed: 60 * SECOND, expected: '~một phút' },
  { name: '90 seconds', elapsed: 90 * SECOND, expected: '2 phút' },
  { name: '2.5 minutes rounds away from zero', elapsed: 2.5 * MINUTE, expected: '3 phút' },
  { name: '44 minutes', elapsed: 44 * MINUTE, expected: '44 phút' },
  { name: '45 minutes', elapsed: 45 * MINUTE, expected: '~1 giờ' },
  { name: '89 minutes', elapsed: 89 * MINUTE, expected: '~1 giờ' },
  { name: '90 minutes', elapsed: 90 * MINUTE, expected: '2 giờ' },
  { name: '23.5 hours', elapsed: 23.5 * HOUR, expected: '24 giờ' },
  { name: '24 hours', elapsed: 24 * HOUR, expected: 'một ngày' },
  { name: '36 hours', elapsed: 36 * HOUR, expected: 'một ngày' },
  { name: '48 hours', elapsed: 48 * HOUR, expected: '2 ngày' },
  { name: '29 days', elapsed: 29 * DAY, expected: '29 ngày' },
  { name: '30 days', elapsed: 30 * DAY, expected: '~1 tháng' },
  { name: '45 days', elapsed: 45 * DAY, expected: '~1 tháng' },
  { name: '60 days', elapsed: 60 * DAY, expected: '2 tháng' },
  { name: '100 days', elapsed: 100 * DAY, expected: '3 tháng' },
  { name: '364 days', elapsed: 364 * DAY, expected: '12 tháng' },
  { name: '365 days', elapsed: 365 * DAY, expected: '~1 năm' },
  { name: '400 days', elapsed: 400 * DAY, expected: '~1 năm' },
  { name: '730 days', elapsed: 730 * DAY, expected: '2 năm' },
  { name: '800 days', elapsed: 800 * DAY, expected: '2 năm' },
  { name: 'a thousand years, no grouping', elapsed: 400_000 * DAY, expected: '1096 năm' },
  { name: 'one hour in the future', elapsed: -HOUR, expected: 'một phút' },
  { name: 'a year in the future', elapsed: -365 * DAY, expected: 'một phút' },
];

describe('timeago in Vietnamese', () => {
  it.each(boundaries)('$name', ({ elapsed, expected }) => {
    expect(new TimeAgo().format(ago(elapsed), { clock })).toBe(expected);
  });

  it('uses Vietnamese by default in the app-wide formatter', () => {
    expect(timeago.format(ago(5 * MINUTE), { clock })).toBe('5 phút');
  });

  it('reads the system clock when none is given', () => {
    // The real clock moves on between the two readings, but a few milliseconds on top of 3 hours
    // still round to 3.
    expect(new TimeAgo().format(new Date(Date.now() - 3 * HOUR))).toBe('3 giờ');
  });
});

describe('timeago locales', () => {
  interface LocaleCase {
    name: string;
    locale: string;
    elapsed: number;
    expected: string;
  }
  // "fr" is not registered, so the lookup falls through to the formatter's default, Vietnamese.
  const cases: readonly LocaleCase[] = [
    { name: 'English adds "ago"', locale: 'en', elapsed: 5 * MINUTE, expected: '5 minutes ago' },
    { name: 'short English', locale: 'en_short', elapsed: 5 * MINUTE, expected: '5 min' },
    { name: 'Spanish puts "hace" first', locale: 'es', elapsed: 2 * DAY, expected: 'hace 2 días' },
    { name: 'short Spanish', locale: 'es_short', elapsed: 10 * SECOND, expected: 'ahora' },
    {
      name: 'an unknown locale uses the default',
      locale: 'fr',
      elapsed: 5 * MINUTE,
      expected: '5 phút',
    },
  ];

  it.each(cases)('$name', ({ locale, elapsed, expected }) => {
    expect(new TimeAgo().format(ago(elapsed), { locale, clock })).toBe(expected);
  });

  it('joins prefix, message and suffix with the locale separator, leaving out empty parts', () => {
    const formatter = new TimeAgo();
    // Spreads into a new object because ViMessages is frozen and shared by the formatters.
    const dotted: LookupMessages = {
      ...ViMessages,
      prefixAgo: () => 'cách',
      suffixAgo: () => 'trước',
      wordSeparator: () => '·',
    };
    formatter.setLocaleMessages('dotted', dotted);
    expect(formatter.format(ago(5 * MINUTE), { locale: 'dotted', clock })).toBe(
      'cách·5 phút·trước',
    );
    // Registering a name again replaces its texts. With the prefix empty, no "·" may be left at
    // the front.
    formatter.setLocaleMessages('dotted', { ...dotted, prefixAgo: () => '' });
    expect(formatter.format(ago(5 * MINUTE), { locale: 'dotted', clock })).toBe('5 phút·trước');
  });

  it('switches the default locale', () => {
    const formatter = new TimeAgo();
    // Changes only the fallback; a locale named in the options still wins, as the second check
    // shows.
    formatter.setDefaultLocale('en');
    expect(formatter.format(ago(2 * HOUR), { clock })).toBe('2 hours ago');
    expect(formatter.format(ago(2 * HOUR), { locale: 'vi', clock })).toBe('2 giờ');
  });
});

describe('nearest', () => {
  // Math.round alone takes −2.5 to −2, so the sign is split off first: −1 × round(2.5) = −3.
  // `toBe` also tells 0 from −0, so zero must come back as plain 0.
  const cases = [
    { x: 2.5, expected: 3 },
    { x: 2.4, expected: 2 },
    { x: -2.5, expected: -3 },
    { x: -2.4, expected: -2 },
    { x: 0, expected: 0 },
  ];
  it.each(cases)('$x → $expected', ({ x, expected }) => {
    expect(nearest(x)).toBe(expected);
  });
});
