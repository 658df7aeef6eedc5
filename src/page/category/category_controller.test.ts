/**
 * The category screen's rules against the stand-in comic service over loopback: the first
 * request, the preselected tag, one request per burst of filter changes, paging and failures,
 * and two screens open at once.
 */
import { describe, expect, it } from 'vitest';

import { SEED_GENRES } from '../../../stand_in/seed/genres';
import { MangaSortBy } from '../../constant/app_enums';
import { Genre } from '../../domain/models/genre';
import { Tag } from '../../domain/models/tag';
import {
  delayAnswers,
  forceFailure,
  inShell,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';
import { pause, until } from '../../test_support/waiting';
import { GenreFilter } from '../../widget/manga_grid/genre_filter';

import { CategoryArguments } from './category_arguments';
import { CategoryController } from './category_controller';

const LIST = '/api/manga/list';
/** Longer than the 300 ms debounce. */
const QUIET_MS = 400;
/**
 * The query of an unfiltered first page. Gender and genre parameters are left out altogether when
 * nothing is chosen, so an exact match also proves their absence.
 */
const FIRST_PAGE = { page: '1', size: '12', sort_by: 'updated_at_desc' };

const harness = installShellHarness();

/**
 * The id must be one of the seeded genres, since the lookup result is used unchecked.
 */
const genre = (genreId: number) => new Genre(SEED_GENRES.find((g) => g.genreId === genreId)!);

/** A category screen opened with `tag`, once its genres and first page have arrived. */
async function opened(tag?: Tag): Promise<CategoryController> {
  const controller = inShell(() => new CategoryController(new CategoryArguments(tag)));
  controller.onInit();
  await waitForState(controller, 'success');
  return controller;
}

function waitForState(controller: CategoryController, kind: string): Promise<void> {
  // Waits for the genres as well as the grid, because tests read both right after opening. The
  // flag must also turn true after a failed genre request, or the test of that case would time
  // out.
  return until(
    () => controller.grid.state.status.kind === kind && controller.filter.isGenresLoaded,
    `reached ${kind}`,
  );
}

/**
 * Skips the first `from` requests; 1 leaves out the page loaded on opening, so only later reloads
 * remain.
 */
async function queries(from = 0) {
  return (await requestsTo(harness.standIn, LIST)).slice(from).map((request) => request.query);
}

// Tag 5 matches a seeded genre, so it is both selected and sent. Tag 404 matches none and must
// leave the selection and the query untouched.
describe('CategoryController opening', () => {
  it.each([
    { name: 'without a tag', tag: undefined, selected: [], extra: {} },
    {
      name: 'with the tag of a genre',
      tag: new Tag({ tagId: 5, tagName: 'Kinh dị' }),
      selected: [5],
      extra: { 'genre_ids[]': '5' },
    },
    {
      name: 'with a tag no genre has',
      tag: new Tag({ tagId: 404, tagName: '?' }),
      selected: [],
      extra: {},
    },
  ])('opened $name', async ({ tag, selected, extra }) => {
    const controller = await opened(tag);
    expect(controller.filter.selectedIds).toEqual(selected);
    expect(controller.filter.genres).toHaveLength(SEED_GENRES.length);
    // Exactly one request is expected, so the tag has to be matched to its genre before the first
    // page is asked for. Loading unfiltered first and reloading afterwards would fail here.
    expect(await queries()).toEqual([{ ...FIRST_PAGE, ...extra }]);
    expect(controller.grid.items.length).toBeGreaterThan(0);
  });

  it('loads the catalogue unfiltered, showing only "All" and the expand chip, when the genres fail', async () => {
    await forceFailure(harness.standIn, '/api/genre/list');
    const controller = await opened(new Tag({ tagId: 5, tagName: 'Kinh dị' }));
    expect(controller.filter.genres).toEqual([]);
    // No genres plus the two fixed chips gives 2.
    expect(controller.filter.itemCount).toBe(2);
    // Without genres, tag 5 has nothing to match, so it is not sent. The failure also stays
    // silent, as the empty toast list below checks.
    expect(await queries()).toEqual([FIRST_PAGE]);
    expect(harness.toasts).toEqual([]);
  });
});

describe('CategoryController filters', () => {
  // The four changes run without a pause, so they fall into one debounce window. The single
  // request must carry both genres, the last sort and the gender of tab 2.
  it('sends one request for a burst of changes, with the filters as they stand', async () => {
    const controller = await opened();
    controller.selectGenre(genre(2));
    controller.selectGenre(genre(7));
    controller.selectSortBy(MangaSortBy.views);
    controller.selectCategoryMainTab(2);
    await pause(QUIET_MS);
    expect(await queries(1)).toEqual([
      { page: '1', size: '12', gender: 'female', sort_by: 'views_desc', 'genre_ids[]': ['2', '7'] },
    ]);
  });

  // Both choices are what a fresh screen already shows: tab 0 with no gender, and the sort by
  // latest update. Choosing them again must not start a reload.
  it.each([
    {
      name: 'the audience tab shown',
      change: (c: CategoryController) => c.selectCategoryMainTab(0),
    },
    {
      name: 'the sort shown',
      change: (c: CategoryController) => c.selectSortBy(MangaSortBy.newUpdated),
    },
  ])('sends nothing for $name', async ({ change }) => {
    const controller = await opened();
    change(controller);
    await pause(QUIET_MS);
    expect(await queries(1)).toEqual([]);
  });

  it('drops the genre filter when the last chosen genre is deselected', async () => {
    const controller = await opened(new Tag({ tagId: 3, tagName: 'Hài hước' }));
    controller.deSelectGenre(genre(3));
    expect(controller.filter.selectedGenres).toEqual([]);
    await pause(QUIET_MS);
    // The genre parameter has to vanish from the query, not be sent empty.
    expect(await queries(1)).toEqual([FIRST_PAGE]);
  });

  it('drops a first page that a newer filter superseded', async () => {
    const controller = await opened();
    // Slower answers keep the unfiltered refresh under way while the tab changes.
    await delayAnswers(harness.standIn, LIST, 300);
    // Deliberately not awaited here, so the filter changes before this page arrives.
    const stale = controller.grid.refresh();
    controller.selectCategoryMainTab(1);
    await pause(QUIET_MS);
    // Lets the outdated refresh finish before the check, so that a late write to the grid would
    // show up.
    await stale;
    await waitForState(controller, 'success');
    const males = new Set(
      [...harness.standIn.state.world.comics.values()]
        .filter((c) => c.gender === 'male')
        .map((c) => c.mangaId),
    );
    expect(controller.grid.items.every((manga) => males.has(manga.mangaId))).toBe(true);
  });
});

describe('CategoryController paging', () => {
  it('pages until every comic is held, then stops loading more', async () => {
    const controller = await opened();
    const total = harness.standIn.state.world.comics.size;
    // Ends only when hasMore turns false, so a grid that never notices its last page would hang
    // this test.
    while (controller.grid.hasMore) await controller.grid.loadMore();
    expect(controller.grid.items).toHaveLength(total);
    // As many distinct ids as comics means that no page repeated a comic from another.
    expect(new Set(controller.grid.items.map((m) => m.mangaId)).size).toBe(total);
  });

  it('empties the grid and shows the error after a failed first page', async () => {
    // The grid holds a full first page before the failure, which makes the emptying visible.
    const controller = await opened();
    await forceFailure(harness.standIn, LIST);
    await controller.grid.refresh();
    expect(controller.grid.items).toEqual([]);
    // Paging has to stop as well, or scrolling would ask for a next page after a first page that
    // never came.
    expect(controller.grid.hasMore).toBe(false);
    expect(controller.grid.state.status).toEqual({
      kind: 'error',
      message: 'Máy chủ đang bảo trì',
    });
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
  });
});

describe('two category screens open at once', () => {
  it('keep their own filters, and a change on one never cancels the pending reload of the other', async () => {
    const first = await opened();
    const second = await opened(new Tag({ tagId: 4, tagName: 'Phiêu lưu' }));
    // Counts the requests of both openings, so the slice taken later holds only the two reloads.
    const seen = (await queries()).length;
    first.selectSortBy(MangaSortBy.chapters);
    second.selectCategoryMainTab(1);
    await pause(QUIET_MS);
    const asked = await queries(seen);
    // A debounce shared by both screens would let the second change cancel the first and leave one
    // request.
    expect(asked).toHaveLength(2);
    // The two reloads may arrive in either order. Together with the length check above, this still
    // allows no other request.
    expect(asked).toEqual(
      expect.arrayContaining([
        { page: '1', size: '12', sort_by: 'chapter_desc' },
        { page: '1', size: '12', gender: 'male', sort_by: 'updated_at_desc', 'genre_ids[]': '4' },
      ]),
    );
    expect(first.filter.selectedIds).toEqual([]);
    expect(second.filter.selectedIds).toEqual([4]);
  });
});

describe('GenreFilter', () => {
  const genres = (count: number) =>
    Array.from(
      { length: count },
      (_, index) => new Genre({ genreId: index + 1, genreName: `G${index}` }),
    );

  // The chip count is the genres shown plus 2 fixed chips. Collapsed, at most 6 genres show, so 10
  // genres give 6 + 2 = 8, the same as 6 genres; expanded, all 10 show and give 12.
  it.each([
    { genres: 3, expanded: false, chips: 5 },
    { genres: 6, expanded: false, chips: 8 },
    { genres: 10, expanded: false, chips: 8 },
    { genres: 10, expanded: true, chips: 12 },
    { genres: 0, expanded: true, chips: 2 },
  ])('$genres genres, expanded $expanded: $chips chips', ({ genres: count, expanded, chips }) => {
    const filter = new GenreFilter();
    filter.setGenres(genres(count));
    if (expanded) filter.toggleExpanded();
    expect(filter.itemCount).toBe(chips);
    expect(filter.shownGenres).toHaveLength(chips - 2);
  });

  // Genres are compared by id alone. The renamed genre 2 is not added a second time, and
  // deselecting goes by id even though the name differs.
  it('never holds one genre twice and removes every entry of an id', () => {
    const filter = new GenreFilter();
    filter.setGenres(genres(4));
    filter.select(new Genre({ genreId: 2, genreName: 'G1' }));
    filter.select(new Genre({ genreId: 2, genreName: 'renamed' }));
    filter.select(new Genre({ genreId: 4, genreName: 'G3' }));
    expect(filter.selectedIds).toEqual([2, 4]);
    filter.deselect(new Genre({ genreId: 2, genreName: 'other' }));
    expect(filter.selectedIds).toEqual([4]);
  });
});

describe('CategoryArguments.from', () => {
  const tag = new Tag({ tagId: 5, tagName: 'Kinh dị' });
  // Only a real Tag instance is accepted. A plain object with a tagId of 5 looks alike but fails
  // the instanceof check, so it opens the screen without a tag.
  it.each([
    { name: 'arguments', value: new CategoryArguments(tag), tagId: 5 },
    { name: 'a map with a tag', value: { tag }, tagId: 5 },
    { name: 'a map with a tag of another kind', value: { tag: { tagId: 5 } }, tagId: undefined },
    { name: 'nothing', value: undefined, tagId: undefined },
    { name: 'a number', value: 5, tagId: undefined },
  ])('reads $name', ({ value, tagId }) => {
    expect(CategoryArguments.from(value).tag?.tagId).toBe(tagId);
  });
});
