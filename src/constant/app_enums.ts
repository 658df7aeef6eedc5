import { tr } from '../kit/translations';

/**
 * One member of an enumeration: its position (`index`, from 0), its identifier as text (`name`,
 * what is sent where a member goes by name) and the text form "Enumeration.member". Members are
 * unique objects, compared by identity.
 */
export class EnumValue<E extends string, N extends string> {
  constructor(
    readonly enumName: E,
    readonly index: number,
    readonly name: N,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Enumeration<E extends string, N extends string> = { readonly [K in N]: EnumValue<E, K> } & {
  /** Every member, in declaration order. */
  readonly values: readonly EnumValue<E, N>[];
  /** The member called `name`, or undefined. */
  byName(name: string): EnumValue<E, N> | undefined;
};

function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, N> {
  const values = Object.freeze(names.map((name, index) => new EnumValue(enumName, index, name)));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({
    ...members,
    values,
    byName: (name: string) => values.find((member) => member.name === name),
  }) as Enumeration<E, N>;
}

// ---------------------------------------------------------------------------------------------
// Enumerations

/** The five tabs of the home shell; the index is also the id of the tab's nested navigator. */
export const MainTab = defineEnum('MainTab', [
  'dashboard',
  'searchAdvanced',
  'following',
  'notification',
  'account',
]);
export type MainTab = (typeof MainTab.values)[number];

/** Order of comic lists. */
export const MangaSortBy = defineEnum('MangaSortBy', [
  'newUpdated',
  'views',
  'chapters',
  'publishedDate',
]);
export type MangaSortBy = (typeof MangaSortBy.values)[number];

/** Completion filter of comic lists. */
export const MangaSearchState = defineEnum('MangaSearchState', ['all', 'inProgress', 'done']);
export type MangaSearchState = (typeof MangaSearchState.values)[number];

/** Chapter-list order on the comic page; labelled by the keys "newest" and "oldest". */
export const ChapterSortBy = defineEnum('ChapterSortBy', ['newest', 'oldest']);
export type ChapterSortBy = (typeof ChapterSortBy.values)[number];

/** Publication-month filter. */
export const Month = defineEnum('Month', [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
]);
export type Month = (typeof Month.values)[number];

/** Audience tabs of the category screen. */
export const CategoryMainTab = defineEnum('CategoryMainTab', ['manga', 'male', 'female']);
export type CategoryMainTab = (typeof CategoryMainTab.values)[number];

/** Which highlight list a show-all link opens. */
export const MangaHighlightGenres = defineEnum('MangaHighlightGenres', [
  'recommend',
  'newUpdated',
  'newPublished',
]);
export type MangaHighlightGenres = (typeof MangaHighlightGenres.values)[number];

/** Ranking periods; the member's name is the ranking request's filter. */
export const RankingGroupBy = defineEnum('RankingGroupBy', ['day', 'week', 'month']);
export type RankingGroupBy = (typeof RankingGroupBy.values)[number];

/** Kind of a failed request: `server` carries the server's message, `http` is everything else. */
export const ErrorType = defineEnum('ErrorType', ['server', 'http']);
export type ErrorType = (typeof ErrorType.values)[number];

/** Look of the app button. */
export const AppButtonType = defineEnum('AppButtonType', ['primary', 'outline', 'disabled']);
export type AppButtonType = (typeof AppButtonType.values)[number];

// ---------------------------------------------------------------------------------------------
// Extensions. Titles are translation keys, looked up when read so they follow the language.

const mainTabTitleKeys: Readonly<Record<MainTab['name'], string>> = {
  dashboard: 'main_tab_dashboard',
  searchAdvanced: 'main_tab_search_advanced',
  following: 'main_tab_following',
  notification: 'main_tab_notification',
  account: 'main_tab_account',
};

const mainTabIconsEnabled: Readonly<Record<MainTab['name'], string>> = {
  dashboard: 'assets/images/ic_home_fill.svg',
  searchAdvanced: 'assets/images/ic_search_advanced_fill.svg',
  following: 'assets/images/ic_category_fill.svg',
  notification: 'assets/images/ic_notification_fill.svg',
  account: 'assets/images/ic_profile_fill.svg',
};

const mainTabIconsDisabled: Readonly<Record<MainTab['name'], string>> = {
  dashboard: 'assets/images/ic_home.svg',
  searchAdvanced: 'assets/images/ic_search_advanced.svg',
  following: 'assets/images/ic_category.svg',
  notification: 'assets/images/ic_notification.svg',
  account: 'assets/images/ic_profile.svg',
};

export const MainTabExtension = {
  title: (tab: MainTab): string => tr(mainTabTitleKeys[tab.name]),
  /** The selected tab's icon, drawn in its own colours. */
  iconEnabled: (tab: MainTab): string => mainTabIconsEnabled[tab.name],
  /** The other tabs' icon, tinted grey. */
  iconDisabled: (tab: MainTab): string => mainTabIconsDisabled[tab.name],
} as const;

const mangaSortByTitleKeys: Readonly<Record<MangaSortBy['name'], string>> = {
  newUpdated: 'category_new_updated',
  views: 'views',
  chapters: 'category_number_of_chapter',
  publishedDate: 'manga_date_published',
};

const mangaSortByValues: Readonly<Record<MangaSortBy['name'], string>> = {
  newUpdated: 'updated_at_desc',
  views: 'views_desc',
  chapters: 'chapter_desc',
  publishedDate: 'manga_date_published',
};

export const MangaSortByExtension = {
  title: (sortBy: MangaSortBy): string => tr(mangaSortByTitleKeys[sortBy.name]),
  /** The request's "sort_by"; never translated. */
  value: (sortBy: MangaSortBy): string => mangaSortByValues[sortBy.name],
} as const;

const mangaSearchStateTitleKeys: Readonly<Record<MangaSearchState['name'], string>> = {
  all: 'all',
  inProgress: 'in_progress',
  done: 'done',
};

const mangaSearchStateValues: Readonly<Record<MangaSearchState['name'], string | undefined>> = {
  all: undefined,
  inProgress: 'inprogress',
  done: 'completed',
};

export const MangaSearchStateExtension = {
  title: (state: MangaSearchState): string => tr(mangaSearchStateTitleKeys[state.name]),
  /** The request's "status"; undefined for `all`, which sends none. */
  value: (state: MangaSearchState): string | undefined => mangaSearchStateValues[state.name],
} as const;

const chapterSortDates: Readonly<Record<ChapterSortBy['name'], 'desc' | 'asc'>> = {
  newest: 'desc',
  oldest: 'asc',
};

export const ChapterSortByExtension = {
  /** The request's "sort_date". */
  sortDate: (sortBy: ChapterSortBy): 'desc' | 'asc' => chapterSortDates[sortBy.name],
} as const;

export const MonthExtension = {
  /** The month number sent in requests, 1 to 12. */
  number: (month: Month): number => month.index + 1,
} as const;

const categoryMainTabTitleKeys: Readonly<Record<CategoryMainTab['name'], string>> = {
  manga: 'category_manga',
  male: 'category_male_manga',
  female: 'category_female_manga',
};

const categoryMainTabGenders: Readonly<Record<CategoryMainTab['name'], '' | 'male' | 'female'>> = {
  manga: '',
  male: 'male',
  female: 'female',
};

export const CategoryMainTabExtension = {
  title: (tab: CategoryMainTab): string => tr(categoryMainTabTitleKeys[tab.name]),
  /** The request's "gender"; empty (and so not sent) for `manga`. */
  gender: (tab: CategoryMainTab): '' | 'male' | 'female' => categoryMainTabGenders[tab.name],
} as const;

const mangaHighlightGenresTitleKeys: Readonly<Record<MangaHighlightGenres['name'], string>> = {
  recommend: 'home_manga_recommended',
  newUpdated: 'home_new_manga_updated',
  newPublished: 'category_new_manga',
};

export const MangaHighlightGenresExtension = {
  title: (genres: MangaHighlightGenres): string => tr(mangaHighlightGenresTitleKeys[genres.name]),
} as const;
