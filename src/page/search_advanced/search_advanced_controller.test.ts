/**
 * The advanced-search form against the stand-in comic service over loopback: its one genre
 * request, the table that turns the form into the results' request, the year list and reset.
 */
import { describe, expect, it } from 'vitest';

import { SEED_GENRES } from '../../../stand_in/seed/genres';
import { MangaSearchState, MangaSortBy, Month } from '../../constant/app_enums';
import type { SearchAdvancedRequest } from '../../data/remote/requests/search_advanced_request';
import { Genre } from '../../domain/models/genre';
import { navigation } from '../../kit/navigation';
import { Routes } from '../../routes/routes';
import {
  forceFailure,
  inShell,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';

import { publicationYears, SearchAdvancedController } from './search_advanced_controller';

const harness = installShellHarness();

/**
 * The assertion holds only for ids present in SEED_GENRES, so a new case must pick a seeded id.
 */
const genre = (genreId: number) => new Genre(SEED_GENRES.find((g) => g.genreId === genreId)!);

/**
 * Awaits _getGenres directly, because onInit starts the same load without giving back a promise to
 * wait for. The tests that count genre requests rely on this being the only load.
 */
async function opened(): Promise<SearchAdvancedController> {
  const controller = inShell(() => new SearchAdvancedController());
  await controller._getGenres();
  return controller;
}

/**
 * Changes a freshly opened form the way a user would, through its setters and text controllers.
 */
type Form = (controller: SearchAdvancedController) => void;

interface RequestJson {
  readonly minChapter: number | null;
  readonly status: string | null;
  readonly sortBy: string | null;
  readonly month: number | null;
  readonly year: number | null;
  readonly name: string | null;
  readonly genreIds: readonly number[];
}

/**
 * The JSON of a form nobody touched. The order is not null because the form starts at newUpdated,
 * and the name is an empty string because it is trimmed text, not an optional value.
 */
const UNTOUCHED: RequestJson = {
  minChapter: null,
  status: null,
  sortBy: 'updated_at_desc',
  month: null,
  year: null,
  name: '',
  genreIds: [],
};

/**
 * A case names only the fields it changes; the others are taken from UNTOUCHED.
 */
interface MappingCase {
  readonly name: string;
  readonly fill: Form;
  readonly expected: Partial<RequestJson>;
}

const MAPPING: readonly MappingCase[] = [
  { name: 'an untouched form', fill: () => undefined, expected: {} },
  {
    name: 'a minimum of 0 chapters',
    // Zero is a real minimum and must not be confused with no minimum: '0' passes the digits test
    // and is sent as 0, where a truthiness check would turn it into null.
    fill: (c) => c.chapterCountController.setText('0'),
    expected: { minChapter: 0 },
  },
  {
    name: 'a minimum of 25 chapters',
    fill: (c) => c.chapterCountController.setText('25'),
    expected: { minChapter: 25 },
  },
  {
    name: 'a chapter text that is no number',
    // The digits pattern must match the whole text, so '12a' gives null and not 12. Setting the
    // text directly skips the filter in the input's change handler, which would have dropped the
    // letter.
    fill: (c) => c.chapterCountController.setText('12a'),
    expected: {},
  },
  {
    name: 'in progress',
    fill: (c) => c.setSearchState(MangaSearchState.inProgress),
    expected: { status: 'inprogress' },
  },
  {
    name: 'done',
    fill: (c) => c.setSearchState(MangaSearchState.done),
    expected: { status: 'completed' },
  },
  {
    name: 'all states',
    // This state has no request value, and buildRequest turns that into null, so the result equals
    // the untouched form.
    fill: (c) => c.setSearchState(MangaSearchState.all),
    expected: {},
  },
  {
    name: 'by views',
    fill: (c) => c.setSortBy(MangaSortBy.views),
    expected: { sortBy: 'views_desc' },
  },
  {
    name: 'by chapters',
    fill: (c) => c.setSortBy(MangaSortBy.chapters),
    expected: { sortBy: 'chapter_desc' },
  },
  {
    name: 'by publication date',
    fill: (c) => c.setSortBy(MangaSortBy.publishedDate),
    expected: { sortBy: 'manga_date_published' },
  },
  { name: 'January', fill: (c) => c.setMonth(Month.jan), expected: { month: 1 } },
  { name: 'February', fill: (c) => c.setMonth(Month.feb), expected: { month: 2 } },
  { name: 'December', fill: (c) => c.setMonth(Month.dec), expected: { month: 12 } },
  { name: 'a year', fill: (c) => c.setYear(2019), expected: { year: 2019 } },
  {
    name: 'a name with blanks around and inside',
    // Only the ends are trimmed; the two blanks between the words reach the request as typed.
    fill: (c) => c.nameController.setText('  Kiếm  Khách '),
    expected: { name: 'Kiếm  Khách' },
  },
  {
    name: 'a name of blanks only',
    fill: (c) => c.nameController.setText('   '),
    expected: { name: '' },
  },
  {
    name: 'genres in the order chosen',
    // The second pick of 7 returns early in selectGenre, so 7 keeps its first place. The result
    // [7, 2] shows that the ids are neither sorted nor doubled.
    fill: (c) => {
      c.selectGenre(genre(7));
      c.selectGenre(genre(2));
      c.selectGenre(genre(7));
    },
    expected: { genreIds: [7, 2] },
  },
  {
    name: 'a genre tapped twice',
    // The first tap finds the genre unchosen and adds it, the second finds it and removes it,
    // which leaves genreIds empty.
    fill: (c) => {
      c.toggleGenre(genre(4));
      c.toggleGenre(genre(4));
    },
    expected: {},
  },
];

describe('SearchAdvancedController.buildRequest', () => {
  it.each(MAPPING)('maps $name', async ({ fill, expected }) => {
    const controller = await opened();
    fill(controller);
    // The case's fields are spread last so that they win over the defaults. Comparing the whole
    // object also catches a setter that changes a filter it should leave alone.
    expect(controller.buildRequest().toJson()).toEqual({ ...UNTOUCHED, ...expected });
  });

  it('compares genres by id only', async () => {
    const controller = await opened();
    controller.selectGenre(new Genre({ genreId: 3, genreName: 'Hài hước' }));
    // A different object with a different name but the same id counts as already chosen, so the
    // list stays at one entry.
    controller.selectGenre(new Genre({ genreId: 3, genreName: 'another name' }));
    expect(controller.selectedGenres).toHaveLength(1);
    // Removal filters by id as well, so neither the object first selected nor its name is needed.
    controller.deSelectGenre(new Genre({ genreId: 3, genreName: '' }));
    expect(controller.selectedGenres).toEqual([]);
  });
});

describe('SearchAdvancedController', () => {
  it('loads the genres once, in the order received', async () => {
    const controller = await opened();
    expect(controller.state.status.kind).toBe('success');
    expect(controller.genres.map((g) => g.genreId)).toEqual(SEED_GENRES.map((g) => g.genreId));
    expect(await requestsTo(harness.standIn, '/api/genre/list')).toHaveLength(1);
  });

  it('shows the error state without a toast when the genres fail', async () => {
    // Must come before opened(), since the load it should hit runs in there.
    await forceFailure(harness.standIn, '/api/genre/list');
    const controller = await opened();
    expect(controller.state.status).toEqual({ kind: 'error', message: 'Máy chủ đang bảo trì' });
    // The controller only stores the failure text in its state; an entry here would mean that the
    // load had also raised a toast.
    expect(harness.toasts).toEqual([]);
  });

  it('opens the results above the form with a copy of the form', async () => {
    const controller = await opened();
    // apply() pushes onto the navigator of the current tab, so one has to exist and be active
    // first. Its pages render nothing because only the stack is examined.
    const tab = navigation.createNested(1, '/', {
      generate: (settings) => ({ name: settings.name, page: () => null }),
    });
    navigation.activeNestedId = 1;
    controller.setYear(2020);
    controller.apply();
    // Changing the year after the first push shows that the pushed request is a copy: the first
    // entry must still say 2020. The second apply then pushes the same route name again, which
    // works because apply turns duplicate prevention off.
    controller.setYear(2001);
    controller.apply();
    // Drops the tab's own first page, leaving the two pushed results.
    const pushed = tab.stack.slice(1);
    expect(pushed.map((entry) => entry.name)).toEqual([Routes.searchResults, Routes.searchResults]);
    expect(pushed.map((entry) => (entry.arguments as SearchAdvancedRequest).year)).toEqual([
      2020, 2001,
    ]);
  });

  it('resets every choice and keeps the genres, asking nothing', async () => {
    const controller = await opened();
    // The steps from here touch all seven filters, so one that reset() misses shows up in the
    // comparison below. A filter added to the form needs a line here too.
    controller.selectGenre(genre(1));
    controller.chapterCountController.setText('3');
    controller.setSearchState(MangaSearchState.done);
    controller.setSortBy(MangaSortBy.views);
    controller.setMonth(Month.mar);
    controller.setYear(2000);
    controller.nameController.setText('Mây');
    controller.reset();
    expect(controller.buildRequest().toJson()).toEqual(UNTOUCHED);
    expect(controller.month).toBeNull();
    expect(controller.year).toBeNull();
    // Checked apart from the request, because a leftover text that is no number would also give a
    // null minimum.
    expect(controller.chapterCountController.text).toBe('');
    expect(controller.genres).toHaveLength(SEED_GENRES.length);
    // The one request is the load made by opened(); reset() adds none.
    expect(await requestsTo(harness.standIn, '/api/genre/list')).toHaveLength(1);
  });
});

describe('publicationYears', () => {
  it.each([
    { year: 2025, count: 36 },
    { year: 2026, count: 37 },
    { year: 1990, count: 1 },
  ])('lists $count years in $year, newest first, down to 1990', ({ year, count }) => {
    // Months count from 0, so this is 1 June of the given year. Both ends are included: 2025 -
    // 1990 + 1 gives 36, and 1990 itself gives 1.
    const years = publicationYears(new Date(year, 5, 1));
    expect(years).toHaveLength(count);
    expect(years[0]).toBe(year);
    expect(years.at(-1)).toBe(1990);
  });
});
