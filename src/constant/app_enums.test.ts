/*
 * Pins down the enumerations and the lookups built on them: member order and names, screen titles
 * in Vietnamese and English, icon paths, and the values sent in requests. Titles go through the
 * shared translation service, which is loaded before each test and cleared after it, so a test may
 * switch the language freely. Request values are checked apart from titles because they must stay
 * the same in every language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { translations } from '../kit/translations';
import { LocalizationService } from '../resources/localization/localization_service';

import {
  AppButtonType,
  CategoryMainTab,
  CategoryMainTabExtension,
  ChapterSortBy,
  ChapterSortByExtension,
  ErrorType,
  MainTab,
  MainTabExtension,
  MangaHighlightGenres,
  MangaHighlightGenresExtension,
  MangaSearchState,
  MangaSearchStateExtension,
  MangaSortBy,
  MangaSortByExtension,
  Month,
  MonthExtension,
  RankingGroupBy,
} from './app_enums';

// The titles read the app's one translation service, as screens do.
beforeEach(() => {
  // The service is one shared object, so each test starts by setting its tables and returning it
  // to Vietnamese, whatever the previous test selected.
  translations.setTables(LocalizationService.keys);
  translations.setFallbackLocale('vi_VN');
  translations.setLocale('vi_VN');
});
afterEach(() => {
  // Leaves no tables or locale behind in the shared service.
  translations.setTables({});
  translations.setLocale(null);
  translations.setFallbackLocale(null);
});

describe('enumeration members', () => {
  // `names` lists the members in declaration order, separated by spaces. The order matters as much
  // as the spelling: a month's request number comes from its index, and a tab's index is also its
  // navigator id.
  const enums = [
    {
      name: 'MainTab',
      values: MainTab.values,
      names: 'dashboard searchAdvanced following notification account',
    },
    {
      name: 'MangaSortBy',
      values: MangaSortBy.values,
      names: 'newUpdated views chapters publishedDate',
    },
    { name: 'MangaSearchState', values: MangaSearchState.values, names: 'all inProgress done' },
    { name: 'ChapterSortBy', values: ChapterSortBy.values, names: 'newest oldest' },
    {
      name: 'Month',
      values: Month.values,
      names: 'jan feb mar apr may jun jul aug sep oct nov dec',
    },
    { name: 'CategoryMainTab', values: CategoryMainTab.values, names: 'manga male female' },
    {
      name: 'MangaHighlightGenres',
      values: MangaHighlightGenres.values,
      names: 'recommend newUpdated newPublished',
    },
    { name: 'RankingGroupBy', values: RankingGroupBy.values, names: 'day week month' },
    { name: 'ErrorType', values: ErrorType.values, names: 'server http' },
    { name: 'AppButtonType', values: AppButtonType.values, names: 'primary outline disabled' },
  ];

  it.each(enums)('$name: order, index, name and text form', ({ name, values, names }) => {
    // Compares whole lists, so a member that is added, removed, renamed or moved fails here.
    expect(values.map((member) => member.name)).toEqual(names.split(' '));
    values.forEach((member, index) => {
      expect(member.index).toBe(index);
      // For example, the second month has index 1 and the text form "Month.feb".
      expect(String(member)).toBe(`${name}.${member.name}`);
    });
  });

  it('are unique, frozen objects found by name', () => {
    expect(MainTab.byName('notification')).toBe(MainTab.notification);
    // The lookup compares names exactly, so a different capital finds nothing and gives undefined
    // instead of throwing.
    expect(MainTab.byName('Notification')).toBeUndefined();
    // Members and the `values` array are shared by the whole app, and freezing keeps one user from
    // changing them for the others.
    expect(Object.isFrozen(MainTab.dashboard)).toBe(true);
    expect(Object.isFrozen(MainTab.values)).toBe(true);
    // Two enumerations may use the same member name. The members are still separate objects, and
    // toBe compares identity.
    expect(MangaSortBy.newUpdated).not.toBe(MangaHighlightGenres.newUpdated);
    expect(`${RankingGroupBy.week.name}`).toBe('week');
  });
});

describe('MainTabExtension', () => {
  // `icon` is the stem both icon paths share: "ic_home" gives "ic_home_fill.svg" for the selected
  // tab and "ic_home.svg" for the others.
  const tabs = [
    { tab: MainTab.dashboard, vi: 'Trang chủ', icon: 'ic_home' },
    { tab: MainTab.searchAdvanced, vi: 'Tìm kiếm', icon: 'ic_search_advanced' },
    { tab: MainTab.following, vi: 'Theo dõi', icon: 'ic_category' },
    { tab: MainTab.notification, vi: 'Thông báo', icon: 'ic_notification' },
    { tab: MainTab.account, vi: 'Tài khoản', icon: 'ic_profile' },
  ];

  it.each(tabs)('$tab', ({ tab, vi, icon }) => {
    expect(MainTabExtension.title(tab)).toBe(vi);
    expect(MainTabExtension.iconEnabled(tab)).toBe(`assets/images/${icon}_fill.svg`);
    expect(MainTabExtension.iconDisabled(tab)).toBe(`assets/images/${icon}.svg`);
  });

  it('reads the title in the new language after a switch, without a restart', () => {
    expect(MainTabExtension.title(MainTab.notification)).toBe('Thông báo');
    // Works because title calls tr on each read; a title stored when the module loads would stay
    // in the first language.
    translations.setLocale('en_US');
    expect(MainTabExtension.title(MainTab.notification)).toBe('Notification');
  });
});

describe('titles and request values', () => {
  interface TitleCase {
    name: string;
    /**
     * A function, not a string, because the table is built while tests are being collected, before
     * beforeEach has loaded the translations. It also lets one case read the title again after the
     * language switch.
     */
    read: () => string;
    vi: string;
    en: string;
  }
  // The lookups are arrow functions that do not use `this`, so they can be taken off their objects
  // and called alone.
  const sortBy = MangaSortByExtension.title;
  const state = MangaSearchStateExtension.title;
  const audience = CategoryMainTabExtension.title;
  const highlight = MangaHighlightGenresExtension.title;
  const cases: readonly TitleCase[] = [
    {
      name: 'newUpdated',
      read: () => sortBy(MangaSortBy.newUpdated),
      vi: 'Ngày cập nhật',
      en: 'New updated',
    },
    { name: 'views', read: () => sortBy(MangaSortBy.views), vi: 'Lượt xem', en: 'Views' },
    {
      name: 'chapters',
      read: () => sortBy(MangaSortBy.chapters),
      vi: 'Số chapter',
      en: 'chapters',
    },
    {
      name: 'publishedDate',
      read: () => sortBy(MangaSortBy.publishedDate),
      vi: 'Thời gian xuất bản',
      en: 'manga date published',
    },
    { name: 'all', read: () => state(MangaSearchState.all), vi: 'Tất cả', en: 'All' },
    {
      name: 'inProgress',
      read: () => state(MangaSearchState.inProgress),
      vi: 'Đang tiến hành',
      en: 'In-progress',
    },
    { name: 'done', read: () => state(MangaSearchState.done), vi: 'Đã hoàn thành', en: 'Done' },
    { name: 'manga', read: () => audience(CategoryMainTab.manga), vi: 'Truyện tranh', en: 'Manga' },
    { name: 'male', read: () => audience(CategoryMainTab.male), vi: 'Truyện nam', en: 'Men manga' },
    {
      name: 'female',
      read: () => audience(CategoryMainTab.female),
      vi: 'Truyện nữ',
      en: 'Female manga',
    },
    {
      name: 'recommend',
      read: () => highlight(MangaHighlightGenres.recommend),
      vi: 'Truyện đề cử',
      en: 'Manga recommended',
    },
    {
      name: 'highlight newUpdated',
      // Same member name as the sort order above but a different translation key, hence the
      // different text in both languages.
      read: () => highlight(MangaHighlightGenres.newUpdated),
      vi: 'Truyện mới cập nhật',
      en: 'New manga updated',
    },
    {
      name: 'newPublished',
      read: () => highlight(MangaHighlightGenres.newPublished),
      vi: 'Truyện mới',
      en: 'New',
    },
  ];

  // Each title is read twice through the same function, with only the locale changed in between.
  it.each(cases)('title of $name follows the language', ({ read, vi, en }) => {
    expect(read()).toBe(vi);
    translations.setLocale('en_US');
    expect(read()).toBe(en);
  });

  it('sends sort orders by fixed values, whatever the language', () => {
    // A function, so the values are worked out again after the switch to English rather than
    // compared from a stored list.
    const values = () => MangaSortBy.values.map(MangaSortByExtension.value);
    const expected = ['updated_at_desc', 'views_desc', 'chapter_desc', 'manga_date_published'];
    expect(values()).toEqual(expected);
    translations.setLocale('en_US');
    expect(values()).toEqual(expected);
  });

  it('sends the other filters by their request values', () => {
    // `all` maps to undefined, meaning no status filter, and the other two differ from their
    // member names: `done` is sent as "completed".
    expect(MangaSearchState.values.map(MangaSearchStateExtension.value)).toEqual([
      undefined,
      'inprogress',
      'completed',
    ]);
    // Here the unfiltered tab gives the empty text, unlike the undefined of the search state.
    expect(CategoryMainTab.values.map(CategoryMainTabExtension.gender)).toEqual([
      '',
      'male',
      'female',
    ]);
    // Newest first is a descending date, so `newest` gives "desc".
    expect(ChapterSortBy.values.map(ChapterSortByExtension.sortDate)).toEqual(['desc', 'asc']);
    // Index plus one: `jan` has index 0 and gives 1, `dec` has index 11 and gives 12.
    expect(Month.values.map(MonthExtension.number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // The ranking period has no lookup of its own. Its member name is the request value, so
    // renaming a member would change what is sent.
    expect(RankingGroupBy.values.map((period) => period.name)).toEqual(['day', 'week', 'month']);
  });
});
