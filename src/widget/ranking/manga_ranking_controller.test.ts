/**
 * The rankings against the stand-in comic service over loopback: what each place asks (the
 * dashboard's box and the paged screen), paging on, the period switches, and failures that keep
 * what is shown.
 */
import { describe, expect, it } from 'vitest';

import { RankingGroupBy } from '../../constant/app_enums';
import {
  delayAnswers,
  forceFailure,
  installShellHarness,
  requestsTo,
} from '../../test_support/stand_in_shell';

import { MangaRankingController, RankingLoadMoreFailed } from './manga_ranking_controller';

const RANK = '/api/manga/list-rank';
const { day, week, month } = RankingGroupBy;

const harness = installShellHarness();

/** The ids of the comics the stand-in ranks for `period`, best first. */
function rankedIds(period: 'day' | 'week' | 'month'): number[] {
  return [...harness.standIn.state.world.comics.values()]
    .sort((a, b) => b.rankViews[period] - a.rankViews[period] || a.mangaId - b.mangaId)
    .map((comic) => comic.mangaId);
}

/**
 * A period without data reads as an empty list.
 */
const ids = (controller: MangaRankingController, groupBy: RankingGroupBy) =>
  (controller.stateOf(groupBy).data ?? []).map((manga) => manga.mangaId);

async function queries(): Promise<Record<string, string | string[]>[]> {
  return (await requestsTo(harness.standIn, RANK)).map((request) => request.query);
}

describe('MangaRankingController requests', () => {
  // The page size selects the form of the request: null sends no page at all, 0 sends page 1 with
  // the size of 5, and 10 sends both and counts the pages up.
  it.each([
    {
      name: "the dashboard's box: the top 5, never a page",
      pageSize: null,
      steps: [{ groupBy: week, isRefresh: true }],
      asked: [{ filter: 'week', size: '5' }],
    },
    {
      name: 'the ranking screen: pages of 10 from page 1',
      pageSize: 10,
      steps: [
        { groupBy: day, isRefresh: true },
        { groupBy: day, isRefresh: false },
        { groupBy: day, isRefresh: false },
      ],
      asked: [
        { filter: 'day', page: '1', size: '10' },
        { filter: 'day', page: '2', size: '10' },
        { filter: 'day', page: '3', size: '10' },
      ],
    },
    {
      name: 'a page size of 0: the top 5 of page 1',
      pageSize: 0,
      steps: [{ groupBy: month, isRefresh: true }],
      asked: [{ filter: 'month', page: '1', size: '5' }],
    },
  ])('$name', async ({ pageSize, steps, asked }) => {
    const controller = new MangaRankingController(pageSize);
    // Each step waits for the one before, since the next page number depends on the previous page
    // having arrived.
    for (const step of steps)
      await controller.getMangas(step.groupBy, { isRefresh: step.isRefresh });
    // The whole list is compared in order, so an extra request fails the case as well as a wrong
    // one.
    expect(await queries()).toEqual(asked);
  });

  it('appends each next page after the ranks held, so ranks run on from 11', async () => {
    const controller = new MangaRankingController(10);
    await controller.getMangas(week, { isRefresh: true });
    expect(controller.stateOf(week).status.kind).toBe('success');
    expect(controller.weekHasNext).toBe(true);
    await controller.getMangas(week);
    expect(ids(controller, week)).toEqual(rankedIds('week').slice(0, 20));
    // This is the size of a page and not the number of rows held, which is 20 by now.
    expect(controller.listSize).toBe(10);
    // The day was never asked for: each period keeps its own state, and that state begins as
    // loading.
    expect(controller.stateOf(day).status.kind).toBe('loading');
  });

  it.each([
    { name: 'fewer held than the total', pageSize: 10, hasNext: true },
    { name: 'every rank held', pageSize: 100, hasNext: false },
  ])('has more to load with $name', async ({ pageSize, hasNext }) => {
    const controller = new MangaRankingController(pageSize);
    await controller.getMangas(month, { isRefresh: true });
    expect(controller.monthHasNext).toBe(hasNext);
  });
});

describe('MangaRankingController failures', () => {
  it('keeps the rows after a failed next page and asks the same page again', async () => {
    const controller = new MangaRankingController(10);
    await controller.getMangas(day, { isRefresh: true });
    // Set up only after the first page has arrived, so that the failure hits the second.
    await forceFailure(harness.standIn, RANK);

    await expect(controller.getMangas(day)).rejects.toBeInstanceOf(RankingLoadMoreFailed);
    expect(ids(controller, day)).toEqual(rankedIds('day').slice(0, 10));
    expect(controller.stateOf(day).status.kind).toBe('success');
    expect(controller.dayHasNext).toBe(true);
    // The page counter stays at the last page that arrived, which is why the retry below asks for
    // page 2 again rather than skipping to 3.
    expect(controller.pageOf(day)).toBe(1);

    await controller.getMangas(day);
    expect(ids(controller, day)).toEqual(rankedIds('day').slice(0, 20));
    // The failed request is recorded too, hence page 2 twice.
    expect((await queries()).map((query) => query.page)).toEqual(['1', '2', '2']);
  });

  it('stays loading after a failed first page, without a rejection', async () => {
    await forceFailure(harness.standIn, RANK);
    const controller = new MangaRankingController(10);
    // A rejection would fail the test at this await. Unlike a failed next page, a failed first
    // page is only visible in the status.
    await controller.getMangas(week, { isRefresh: true });
    expect(controller.stateOf(week).status.kind).toBe('loading');
  });

  it('drops a next page that a refresh of the same period replaced', async () => {
    const controller = new MangaRankingController(10);
    await controller.getMangas(day, { isRefresh: true });
    await delayAnswers(harness.standIn, RANK, 300);
    // Left pending on purpose, so that the refresh below starts while this page is still on its
    // way.
    const late = controller.getMangas(day);
    await controller.getMangas(day, { isRefresh: true });
    // Waiting for the replaced request gives its answer the chance to be appended; without this,
    // the check could pass merely because the answer had not come yet.
    await late;
    // Ten ids and not twenty: only the refreshed first page is held.
    expect(ids(controller, day)).toEqual(rankedIds('day').slice(0, 10));
  });
});

describe('MangaRankingController periods', () => {
  it.each([
    { name: 'another tab jumps the pager', calls: [['tab', week]], group: week, page: 1 },
    { name: 'the selected tab again does nothing', calls: [['tab', day]], group: day, page: 0 },
    {
      name: 'the pager reaching a page selects it',
      calls: [['page', month]],
      group: month,
      page: 0,
    },
    {
      name: 'tab then pager back',
      calls: [
        ['tab', month],
        ['page', day],
      ],
      group: day,
      page: 2,
    },
  ] as const)('$name', ({ calls, group, page }) => {
    const controller = new MangaRankingController(null);
    for (const [kind, groupBy] of calls) {
      // A tab moves the pager as well as the selection, while a page report changes only the
      // selection, as the pager is already there. So in the last case the month tab jumps to page
      // 2, and reporting the day selects it but leaves the page at 2.
      if (kind === 'tab') controller.changeGroupBy(groupBy);
      else controller.changePage(groupBy);
    }
    expect(controller.currentGroupBy).toBe(group);
    expect(controller.pageController.page).toBe(page);
  });

  it("the dashboard's refresh empties every period, goes back to the day and reloads it", async () => {
    const controller = new MangaRankingController(null);
    await controller.getMangas(day, { isRefresh: true });
    await controller.getMangas(week, { isRefresh: true });
    controller.changeGroupBy(week);

    // Not awaited yet, because the checks that follow look at the emptied state before the day's
    // answer arrives.
    const refresh = controller.refreshData();
    for (const groupBy of RankingGroupBy.values) {
      expect(controller.stateOf(groupBy).status.kind).toBe('loading');
    }
    expect(controller.currentGroupBy).toBe(day);
    expect(controller.pageController.page).toBe(0);
    await refresh;
    expect(ids(controller, day)).toEqual(rankedIds('day').slice(0, 5));
    // The week had been loaded above, so loading here shows that it was emptied and that only the
    // day was asked for again.
    expect(controller.stateOf(week).status.kind).toBe('loading');
    // Only the last request belongs to the refresh; the day and week loads come before it.
    expect((await queries()).at(-1)).toEqual({ filter: 'day', size: '5' });
  });
});
