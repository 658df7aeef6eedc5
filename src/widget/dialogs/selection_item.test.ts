/*
 * Checks how a list of choices decides which row is the current one and what text each row shows.
 * Both functions take values of unknown type, so the case tables mix enumeration members, numbers,
 * reports and values of no supported kind. The titles depend on the shared translation state,
 * which is set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MangaSearchState, MangaSortBy, Month } from '../../constant/app_enums';
import { Report } from '../../domain/models/report';
import { translations } from '../../kit/translations';
import { LocalizationService } from '../../resources/localization/localization_service';

import { isSelectedItem, selectionItemTitle } from './selection_item';

// The last test leaves the shared locale at en_US, so it is put back here; otherwise the
// Vietnamese titles would depend on the order of the tests.
beforeEach(() => {
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
});

describe('isSelectedItem', () => {
  interface Case {
    name: string;
    item: unknown;
    selected: unknown;
    expected: boolean;
  }
  // Enumeration members are compared by identity, so two members at the same place in different
  // enumerations stay apart. Reports go through equals, so two separate objects with id 3 match.
  const cases: Case[] = [
    { name: 'the same month', item: Month.mar, selected: Month.mar, expected: true },
    { name: 'another month', item: Month.mar, selected: Month.apr, expected: false },
    {
      name: 'the same order',
      item: MangaSortBy.views,
      selected: MangaSortBy.views,
      expected: true,
    },
    {
      name: 'members of two enumerations at the same place',
      item: MangaSearchState.all,
      selected: MangaSortBy.newUpdated,
      expected: false,
    },
    { name: 'the same year', item: 2024, selected: 2024, expected: true },
    { name: 'another year', item: 2023, selected: 2024, expected: false },
    { name: 'nothing chosen', item: 2024, selected: undefined, expected: false },
    {
      name: 'an equal report made apart',
      item: new Report({ id: 3, name: 'Ảnh lỗi' }),
      selected: new Report({ id: 3, name: 'Ảnh lỗi' }),
      expected: true,
    },
    {
      name: 'a report of another id',
      item: new Report({ id: 3, name: 'Ảnh lỗi' }),
      selected: new Report({ id: 4, name: 'Ảnh lỗi' }),
      expected: false,
    },
    { name: 'a text, never selected', item: 'a', selected: 'a', expected: false },
  ];

  it.each(cases)('$name', ({ item, selected, expected }) => {
    expect(isSelectedItem(item, selected)).toBe(expected);
  });
});

describe('selectionItemTitle', () => {
  it.each([
    { name: 'an order by its translated title', item: MangaSortBy.views, title: 'Lượt xem' },
    {
      name: 'a state by its translated title',
      item: MangaSearchState.done,
      title: 'Đã hoàn thành',
    },
    { name: 'a year in digits', item: 2024, title: '2024' },
    {
      name: 'a report by its name',
      item: new Report({ id: 1, name: 'Sai chương' }),
      title: 'Sai chương',
    },
    { name: 'anything else as the empty text', item: { name: 'x' }, title: '' },
  ])('$name', ({ item, title }) => {
    expect(selectionItemTitle(item)).toBe(title);
  });

  it("names a month after this year's first day of it, in the current language", () => {
    // Index 0 gives January 1 and "tháng 01"; index 11 gives "tháng 12". Starting from day 1 keeps
    // a short month from rolling over into the next.
    expect(Month.values.map(selectionItemTitle)).toEqual(
      Array.from({ length: 12 }, (_, i) => `tháng ${String(i + 1).padStart(2, '0')}`),
    );
    // The locale is read on each call, so the switch needs no reload: "en_US" is cut to "en",
    // which selects the English names.
    translations.setLocale('en_US');
    expect(selectionItemTitle(Month.may)).toBe('May');
  });
});
