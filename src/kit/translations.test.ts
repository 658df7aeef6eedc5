/*
 * Checks how Translations finds a text, fills in its parameters, picks a plural form and makes
 * MobX observers read again. A fresh instance with the shared tables and a Vietnamese fallback is
 * made before each test, so a test sets only the locale it needs; until it does, the locale is
 * null and lookups give back the key. The parameter tests swap in a table of their own. The redraw
 * tests collect what an autorun reads, so the order of their locale calls is the order of the
 * expected texts.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { Translations, type TranslationTable } from './translations';

/**
 * The order of the tables matters: for en_AU the search by language tries en_US first, finds no
 * colour there, and goes on to en_GB.
 */
const TABLES: Readonly<Record<string, TranslationTable>> = {
  vi_VN: { cancel: 'Huỷ', contact: 'Liên hệ', only_vi: 'Chỉ tiếng Việt' },
  en_US: { cancel: 'Cancel', coin: '@total coin', coin_plural: '@total coins' },
  en_GB: { colour: 'Colour', cancel: 'Cancel (GB)' },
};

let translations: Translations;

beforeEach(() => {
  translations = new Translations();
  translations.setTables(TABLES);
  translations.setFallbackLocale('vi_VN');
});

describe('lookup', () => {
  type Case = { name: string; locale: string | null; key: string; expected: string };
  // The last two cases rely on setLocale normalising its input: "en-GB" and "en_gb" both become
  // "en_GB". Without that, "en_gb" would match by language only and give the en_US text "Cancel".
  const cases: Case[] = [
    { name: 'the exact table first', locale: 'en_GB', key: 'cancel', expected: 'Cancel (GB)' },
    {
      name: 'a table of the same language next',
      locale: 'en_AU',
      key: 'colour',
      expected: 'Colour',
    },
    {
      name: 'the fallback table when the language lacks the key',
      locale: 'en_US',
      key: 'contact',
      expected: 'Liên hệ',
    },
    {
      name: 'the fallback table for a language without a table',
      locale: 'fr_FR',
      key: 'cancel',
      expected: 'Huỷ',
    },
    { name: 'the key itself when no table has it', locale: 'en_US', key: 'nope', expected: 'nope' },
    { name: 'the key itself without a locale', locale: null, key: 'cancel', expected: 'cancel' },
    {
      name: 'a device locale with a hyphen',
      locale: 'en-GB',
      key: 'cancel',
      expected: 'Cancel (GB)',
    },
    { name: 'a lower-case country', locale: 'en_gb', key: 'cancel', expected: 'Cancel (GB)' },
  ];

  it.each(cases)('$name', ({ locale, key, expected }) => {
    translations.setLocale(locale);

    expect(translations.tr(key)).toBe(expected);
  });
});

describe('parameters', () => {
  type Case = {
    name: string;
    text: string;
    params: Record<string, string>;
    expected: string;
  };
  const cases: Case[] = [
    {
      name: 'every occurrence is replaced',
      text: '@n / @n',
      params: { n: '3' },
      expected: '3 / 3',
    },
    {
      name: 'in the order of the map: a shorter name first also eats a longer one',
      text: '@a-@ab',
      params: { a: 'X', ab: 'Y' },
      expected: 'X-Xb',
    },
    {
      name: 'in the order of the map: a longer name first keeps the shorter one',
      text: '@a-@ab',
      params: { ab: 'Y', a: 'X' },
      expected: 'X-Y',
    },
    {
      name: 'a value that holds a later name is replaced again',
      text: '@first',
      params: { first: '@second', second: 'done' },
      expected: 'done',
    },
    { name: 'a name without a value stays', text: '@coin xu', params: {}, expected: '@coin xu' },
  ];

  it.each(cases)('$name', ({ text, params, expected }) => {
    translations.setTables({ vi_VN: { text } });
    translations.setLocale('vi_VN');

    expect(translations.trParams('text', params)).toBe(expected);
  });
});

describe('plural', () => {
  const cases: Array<{ count: number | null | undefined; expected: string }> = [
    { count: 1, expected: '1 coin' },
    { count: 0, expected: '0 coins' },
    { count: 2, expected: '2 coins' },
    { count: -1, expected: '-1 coins' },
    { count: 1.5, expected: '1.5 coins' },
    { count: null, expected: 'null coins' },
    { count: undefined, expected: 'undefined coins' },
  ];

  it.each(cases)('takes the singular only at exactly 1 ($count)', ({ count, expected }) => {
    translations.setLocale('en_US');

    // The count only chooses the key; the number shown comes from the total parameter, which is
    // why null and undefined appear as words.
    expect(
      translations.trPluralParams('coin', 'coin_plural', count, { total: String(count) }),
    ).toBe(expected);
  });
});

describe('locale changes', () => {
  it('redraw what read a text', () => {
    translations.setLocale('vi_VN');
    const drawn: string[] = [];
    // An autorun runs once on creation, which gives the first "Huỷ"; after that it runs again when
    // the locale it read changes.
    const stop = autorun(() => drawn.push(translations.tr('cancel')));

    translations.setLocale('en_US');
    // There is no German table, so this run ends at the vi_VN fallback.
    translations.setLocale('de_DE');
    stop();

    expect(drawn).toEqual(['Huỷ', 'Cancel', 'Huỷ']);
  });

  it('redraw when the fallback changes', () => {
    translations.setLocale('fr_FR');
    const drawn: string[] = [];
    // The autorun depends on the fallback locale only because fr_FR has no table and the lookup
    // gets as far as reading it. Had the current table held the key, the lookup would have
    // returned earlier and a new fallback would cause no run.
    const stop = autorun(() => drawn.push(translations.trParams('cancel')));

    translations.setFallbackLocale('en_US');
    stop();

    expect(drawn).toEqual(['Huỷ', 'Cancel']);
  });

  it('maps obsolete language codes to the current ones', () => {
    translations.setLocale('iw_IL');

    expect(translations.locale).toBe('he_IL');
  });
});

describe('keys that name built-in object properties', () => {
  // Plain objects inherit these names, so a bare index into a table would give a function or a
  // prototype instead of undefined; the lookup must count own properties only.
  const keys = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__'];

  it.each(keys)('"%s" is shown unchanged', (key) => {
    translations.setLocale('en_US');

    expect(translations.tr(key)).toBe(key);
    expect(translations.trParams(key, { total: '2' })).toBe(key);
  });

  it.each(keys)('a locale named "%s" falls back to the Vietnamese table', (locale) => {
    // Lower-casing turns "toString" into "tostring", but "constructor" stays as it is and reaches
    // both the legacy language map and the tables.
    translations.setLocale(locale);

    expect(translations.tr('cancel')).toBe('Huỷ');
  });
});
