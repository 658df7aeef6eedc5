/**
 * The full list against the stand-in comic service over loopback: how the argument map picks
 * the title, the endpoint and the first filters, the search text, one request per burst of
 * changes, and a failed first page.
 */
import { describe, expect, it } from 'vitest';

import { MangaHighlightGenres, MangaSearchState, MangaSortBy } from '../../constant/app_enums';
import { HomeCategory } from '../../domain/models/home_category';
import {
  forceFailure,
  inShell,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';
import { pause, until } from '../../test_support/waiting';

import { readMangaExpandedArguments } from './manga_expanded_arguments';
import { MangaExpandedController } from './manga_expanded_controller';

const LIST = '/api/manga/list';
const LIST_PIN = '/api/manga/list-pin';
const QUIET_MS = 400;
const ACTION = new HomeCategory({ genreId: 1, genreName: 'Hành động' });

const harness = installShellHarness();

/** Opens a full list with `args` and waits for its first page (or for nothing to happen). */
async function opened(args: unknown, { expectRequest = true } = {}) {
  const controller = inShell(() => new MangaExpandedController(args));
  controller.onInit();
  if (!expectRequest) {
    await pause(100);
    return controller;
  }
  await until(() => controller.grid.state.status.kind !== 'loading', 'the first page came');
  return controller;
}

async function asked() {
  const lists = await requestsTo(harness.standIn, LIST);
  const pins = await requestsTo(harness.standIn, LIST_PIN);
  return [
    ...lists.map((request) => ({ path: 'list', ...request.query })),
    ...pins.map((request) => ({ path: 'list-pin', ...request.query })),
  ];
}

describe('MangaExpandedController opening', () => {
  it.each([
    {
      name: 'recommended',
      args: { genres: MangaHighlightGenres.recommend },
      title: 'Truyện đề cử',
      first: { path: 'list-pin', page: '1', size: '12', sort_by: 'updated_at_desc' },
    },
    {
      name: 'new comics, ordered by publication',
      args: { genres: MangaHighlightGenres.newPublished },
      title: 'Truyện mới',
      first: { path: 'list', page: '1', size: '12', sort_by: 'manga_date_published' },
    },
    {
      name: 'newly updated for women',
      args: { genres: MangaHighlightGenres.newUpdated, gender: 'female' },
      title: 'Truyện mới cập nhật',
      first: { path: 'list', page: '1', size: '12', gender: 'female', sort_by: 'updated_at_desc' },
    },
    {
      name: 'a home category',
      args: { category: ACTION },
      title: 'Hành động',
      first: {
        path: 'list',
        page: '1',
        size: '12',
        sort_by: 'updated_at_desc',
        'genre_ids[]': '1',
      },
    },
    {
      name: 'a highlight and a category',
      args: { genres: MangaHighlightGenres.recommend, category: ACTION },
      title: 'Truyện đề cử',
      first: {
        path: 'list-pin',
        page: '1',
        size: '12',
        sort_by: 'updated_at_desc',
        'genre_ids[]': '1',
      },
    },
    {
      name: 'a home category no genre has',
      args: { category: new HomeCategory({ genreId: 77, genreName: 'Khác' }) },
      title: 'Khác',
      first: { path: 'list', page: '1', size: '12', sort_by: 'updated_at_desc' },
    },
  ])('$name', async ({ args, title, first }) => {
    const controller = await opened(args);
    expect(controller.title).toBe(title);
    expect(await asked()).toEqual([first]);
    expect(controller.grid.items.length).toBeGreaterThan(0);
  });

  it.each([
    { name: 'no map', args: undefined },
    { name: 'an empty map', args: {} },
    {
      name: 'values of other kinds',
      args: { genres: 'recommend', category: { genreId: 1 }, gender: 3 },
    },
  ])('sends nothing and keeps the spinner with $name', async ({ args }) => {
    const controller = await opened(args, { expectRequest: false });
    expect(controller.title).toBe('');
    expect(controller.filter.isGenresLoaded).toBe(false);
    expect(await asked()).toEqual([]);
    expect(await requestsTo(harness.standIn, '/api/genre/list')).toEqual([]);
  });

  it('reads only well-formed values of the map', () => {
    expect(
      readMangaExpandedArguments({ genres: MangaHighlightGenres.newUpdated, gender: 'male' }),
    ).toEqual({
      highlightGenres: MangaHighlightGenres.newUpdated,
      category: null,
      gender: 'male',
    });
  });
});

describe('MangaExpandedController search and filters', () => {
  it.each([
    { name: 'with its spaces', text: '  kiếm ', search: '  kiếm ' },
    { name: 'empty, as no search', text: '', search: undefined },
  ])('submits the text $name, at once', async ({ text, search }) => {
    const controller = await opened({ genres: MangaHighlightGenres.newUpdated });
    controller.search(text);
    await pause(100);
    const second = (await asked())[1] as Record<string, unknown>;
    expect(second.search).toBe(search);
    expect(second.page).toBe('1');
  });

  it('sends one request for "done" then sort by views within 300 ms', async () => {
    const controller = await opened({ genres: MangaHighlightGenres.newUpdated, gender: 'male' });
    controller.selectSearchState(MangaSearchState.done);
    controller.selectSortBy(MangaSortBy.views);
    await pause(QUIET_MS);
    expect((await asked()).slice(1)).toEqual([
      {
        path: 'list',
        page: '1',
        size: '12',
        gender: 'male',
        status: 'completed',
        sort_by: 'views_desc',
      },
    ]);
  });

  it('keeps the title of a home category when "All" drops its genre', async () => {
    const controller = await opened({ category: ACTION });
    controller.selectAll();
    await pause(QUIET_MS);
    expect(controller.title).toBe('Hành động');
    expect((await asked()).slice(1)).toEqual([
      { path: 'list', page: '1', size: '12', sort_by: 'updated_at_desc' },
    ]);
  });

  it('shows the error of a failed first page and empties the grid', async () => {
    const controller = await opened({ genres: MangaHighlightGenres.recommend });
    await forceFailure(harness.standIn, LIST_PIN);
    await controller.grid.refresh();
    expect(controller.grid.state.status).toEqual({
      kind: 'error',
      message: 'Máy chủ đang bảo trì',
    });
    expect(controller.grid.items).toEqual([]);
  });
});
