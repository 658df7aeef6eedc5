/**
 * The advanced search's results against the stand-in comic service over loopback: the request
 * made of the filters, paging ten at a time, a refresh and a failed first page.
 */
import { describe, expect, it } from 'vitest';

import { SearchAdvancedRequest } from '../../data/remote/requests/search_advanced_request';
import {
  forceFailure,
  inShell,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';

import { SearchAdvancedResultController } from './search_advanced_result_controller';

const LIST = '/api/manga/list';

const harness = installShellHarness();

/**
 * The query of each comic list request made so far, which lets a test check both the filters sent
 * and the order of the pages.
 */
const queries = async () =>
  (await requestsTo(harness.standIn, LIST)).map((request) => request.query);

/**
 * Loads the first page by awaiting refresh() directly, so each test starts with one list request
 * already made, or already failed.
 */
async function opened(request: SearchAdvancedRequest): Promise<SearchAdvancedResultController> {
  const controller = inShell(() => new SearchAdvancedResultController(request));
  await controller.results.refresh();
  return controller;
}

/** Comics of the seed that a filter on `status` alone matches. */
const countWithStatus = (status: string) =>
  [...harness.standIn.state.world.comics.values()].filter((comic) => comic.status === status)
    .length;

describe('SearchAdvancedResultController', () => {
  it.each([
    {
      name: 'an untouched form',
      request: new SearchAdvancedRequest({ sortBy: 'updated_at_desc', name: '' }),
      query: {},
    },
    {
      name: 'every filter',
      request: new SearchAdvancedRequest({
        minChapter: 0,
        status: 'completed',
        sortBy: 'views_desc',
        month: 2,
        year: 2019,
        name: 'Kiếm',
        genreIds: [7, 2],
      }),
      query: {
        sort_by: 'views_desc',
        search: 'Kiếm',
        status: 'completed',
        min_chapters: '0',
        year: '2019',
        month: '2',
        'genre_ids[]': ['7', '2'],
      },
    },
  ])('asks page 1 of 10 with the filters of $name, and no others', async ({ request, query }) => {
    await opened(request);
    // The case's query is spread last, so 'every filter' replaces the default order with
    // views_desc. Comparing the whole array also proves that a single request was sent and that
    // unset filters, the empty name among them, are left out.
    expect(await queries()).toEqual([
      { page: '1', size: '10', sort_by: 'updated_at_desc', ...query },
    ]);
  });

  it('pages on until every match is held, then offers no more', async () => {
    // Counted from the seed, so the test still holds when comics are added to it.
    const total = countWithStatus('completed');
    const { results } = await opened(new SearchAdvancedRequest({ status: 'completed' }));
    // Ends only when hasMore turns false, so a list that kept offering more would hang here.
    while (results.hasMore) await results.loadMore();
    expect(results.items).toHaveLength(total);
    const pages = (await queries()).map((query) => query.page);
    // With 23 matches the pages would be 1, 2 and 3. With exactly 20 they would be 1 and 2, so no
    // empty extra page may be asked for.
    expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) }, (_, i) => String(i + 1)));
  });

  it('shows the skeletons again during a pull-down and starts again from page 1', async () => {
    const { results } = await opened(new SearchAdvancedRequest());
    await results.loadMore();
    await results.loadMore();
    // Left unawaited on purpose: the loading status is set before the first answer arrives and
    // would be gone once the refresh settles.
    const refresh = results.refresh();
    expect(results.state.status.kind).toBe('loading');
    await refresh;
    // The refresh replaces the pages gathered before it; ten items are the new first page alone.
    expect(results.items).toHaveLength(10);
    expect(results.page).toBe(1);
    expect((await queries()).map((query) => query.page)).toEqual(['1', '2', '3', '1']);
  });

  // No match is a success with an empty list, distinct from the error state below.
  it('succeeds with no comics for a search that matches nothing', async () => {
    const { results } = await opened(new SearchAdvancedRequest({ name: 'không có truyện này' }));
    expect(results.state.status.kind).toBe('success');
    expect(results.items).toEqual([]);
    expect(results.hasMore).toBe(false);
  });

  it('shows the error after a failed first page, with page 1 kept', async () => {
    // Set before opened(), whose refresh makes the request that has to fail.
    await forceFailure(harness.standIn, LIST);
    const { results } = await opened(new SearchAdvancedRequest());
    expect(results.state.status).toEqual({ kind: 'error', message: 'Máy chủ đang bảo trì' });
    expect(results.items).toEqual([]);
    expect(results.page).toBe(1);
    // Unlike the genre load of the form, a failed comic list raises a toast as well as setting the
    // error state.
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
  });
});
