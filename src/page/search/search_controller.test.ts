/**
 * The simple search against the stand-in comic service over loopback: one debounced request per
 * burst of edits, the query rules, paging of both tabs from one request, a failed first page,
 * and results on their way dropped when the suggestions take over.
 */
import { describe, expect, it } from 'vitest';

import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { registry } from '../../kit/registry';
import {
  delayAnswers,
  forceFailure,
  inShell,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';
import { pause, until } from '../../test_support/waiting';

import { SearchController } from './search_controller';

const LIST = '/api/manga/list';
const PIN = '/api/manga/list-pin';
/** Longer than the 300 ms debounce. */
const QUIET_MS = 400;
/**
 * The values are strings because they are compared with the query as the service received it.
 */
const firstPage = (search: string) => ({
  page: '1',
  size: '10',
  search,
  sort_by: 'updated_at_desc',
  is_show_partner: '1',
});

const harness = installShellHarness();

/** The search page as its binding makes it, with its suggestions loaded. */
async function opened(): Promise<SearchController> {
  // Only the results' use case is added here; the one for the suggestions has to come from the
  // shell.
  const controller = inShell(() => {
    registry.lazyPut(
      GetMangaUseCase,
      () => new GetMangaUseCase(registry.find(MangaRepositoryToken)),
    );
    return new SearchController();
  });
  // The constructor asks for nothing; `onInit` starts the suggestions. Each test therefore begins
  // with one request to `PIN` already made.
  controller.onInit();
  await until(() => controller.state.kind === 'success', 'suggested');
  return controller;
}

/**
 * Sends every growing prefix as its own edit: 'abc' gives 'a', 'ab', 'abc'. The 20 ms pauses are
 * far below the 300 ms debounce, so each edit replaces the one still waiting.
 */
async function type(controller: SearchController, text: string): Promise<void> {
  for (let end = 1; end <= text.length; end += 1) {
    controller.onChanged(text.slice(0, end));
    await pause(20);
  }
}

const searches = async () =>
  (await requestsTo(harness.standIn, LIST)).map((request) => request.query);

describe('SearchController', () => {
  it('shows the suggestions, asked for without a query, while the field is empty', async () => {
    const controller = await opened();
    expect(controller.hasQuery).toBe(false);
    expect(controller.suggestions.length).toBeGreaterThan(0);
    expect((await requestsTo(harness.standIn, PIN)).map((request) => request.query)).toEqual([{}]);
  });

  it('sends one request 300 ms after the last letter typed', async () => {
    const controller = await opened();
    await type(controller, 'kiếm');
    // Only about 20 ms have passed since the last letter, so the debounce is still holding the
    // search back.
    expect(await searches()).toEqual([]);
    await pause(QUIET_MS);
    await until(() => controller.state.kind === 'success', 'answered');
    expect(await searches()).toEqual([firstPage('kiếm')]);
    expect(controller.hasQuery).toBe(true);
    expect(controller.results.items.length).toBeGreaterThan(0);
  });

  it('runs a submit at once, and the pending edit then sends nothing', async () => {
    const controller = await opened();
    // The submit does not cancel this edit. It still fires after 300 ms, but `search` then finds
    // its text equal to the query in force and returns.
    controller.onChanged('mây');
    controller.search('mây');
    await pause(QUIET_MS);
    expect(await searches()).toEqual([firstPage('mây')]);
  });

  it.each([
    { name: 'another letter case', text: 'MÂY' },
    { name: 'blanks around it', text: '  mây  ' },
  ])('sends nothing for the same query in $name', async ({ text }) => {
    const controller = await opened();
    // The first spelling stays in force: both variants become 'mây' once trimmed and lowercased,
    // so the second call returns before it touches `query`.
    controller.search('mây');
    controller.search(text);
    await until(() => controller.state.kind === 'success', 'answered');
    expect(await searches()).toHaveLength(1);
    expect(controller.query).toBe('mây');
  });

  it('counts a field of blanks as empty, and clearing a query asks the suggestions again', async () => {
    const controller = await opened();
    // Trims to '', which equals the starting query, so nothing is requested. The two `PIN`
    // requests counted below come from opening the page and from clearing 'mây'.
    controller.search('   ');
    expect(controller.hasQuery).toBe(false);
    controller.search('mây');
    await until(() => controller.state.kind === 'success', 'answered');
    controller.search('');
    expect(controller.hasQuery).toBe(false);
    await until(() => controller.state.kind === 'success', 'suggested');
    expect(await requestsTo(harness.standIn, PIN)).toHaveLength(2);
    expect(await searches()).toHaveLength(1);
  });

  it('fills both tabs from one request a page; a next page replaces the groups', async () => {
    const controller = await opened();
    controller.search('a');
    await until(() => controller.state.kind === 'success', 'answered');
    const { results } = controller;
    expect(results.items).toHaveLength(10);
    expect(results.hasMore).toBe(true);
    const firstGroups = controller.partners;
    expect(firstGroups.length).toBeGreaterThan(0);
    await results.loadMore();
    expect(results.items).toHaveLength(20);
    // Compares references, not contents: each answer is copied into a new array, so this holds
    // even if both pages bring equal groups.
    expect(controller.partners).not.toBe(firstGroups);
    expect((await searches()).map((query) => query.page)).toEqual(['1', '2']);
  });

  it('asks one next page when both tabs reach their end while it is on its way', async () => {
    const controller = await opened();
    controller.search('a');
    await until(() => controller.state.kind === 'success', 'answered');
    const { results } = controller;
    const first = results.items.map((manga) => manga.mangaId);
    // Set after the first page was answered, so the delay falls on page 2 and keeps it pending
    // while the second `loadMore` arrives.
    await delayAnswers(harness.standIn, LIST, 100, 1);
    await Promise.all([results.loadMore(), results.loadMore()]);
    expect((await searches()).map((query) => query.page)).toEqual(['1', '2']);
    expect(results.items).toHaveLength(20);
    expect(results.items.slice(0, 10).map((manga) => manga.mangaId)).toEqual(first);
  });

  it('shows "no data" for the groups when the answer has none', async () => {
    const controller = await opened();
    controller.search('Chàng Thợ Rèn');
    await until(() => controller.state.kind === 'success', 'answered');
    // `partners` also starts out empty, so the comics are what prove that an answer was applied.
    expect(controller.results.items.length).toBeGreaterThan(0);
    expect(controller.partners).toEqual([]);
  });

  it('empties the results and shows the error after a failed first page', async () => {
    const controller = await opened();
    await forceFailure(harness.standIn, LIST);
    controller.search('a');
    await until(() => controller.state.kind === 'error', 'failed');
    // The service's message reaches the reader twice: through the state, for the error text, and
    // as a toast.
    expect(controller.state).toEqual({ kind: 'error', message: 'Máy chủ đang bảo trì' });
    expect(controller.results.items).toEqual([]);
    expect(controller.results.hasMore).toBe(false);
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
  });

  it('drops the results on their way once the field is cleared: the suggestions show', async () => {
    const controller = await opened();
    // The answer is made both late and failing, so that if it were not dropped it would show up as
    // an error state or a toast.
    await delayAnswers(harness.standIn, LIST, 200, 1);
    await forceFailure(harness.standIn, LIST);
    controller.search('a');
    // Clearing goes through `_getSuggestionMangas`, which drops the pending results before it asks
    // for suggestions.
    controller.search('');
    await until(() => controller.state.kind === 'success', 'suggested');
    // Outlasts the 200 ms delay, so the late answer has had time to arrive before the checks.
    await pause(300);
    expect(controller.hasQuery).toBe(false);
    expect(controller.state.kind).toBe('success');
    expect(controller.results.items).toEqual([]);
    expect(harness.toasts).toEqual([]);
  });
});
