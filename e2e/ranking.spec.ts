import { expect, test, type Page } from '@playwright/test';

import { forceAnswer, requestsTo, resetStandIn, signIn, watchErrors } from './support/app';
import { tabStack } from './support/comic_page';
import { swipeLeft } from './support/touch';

/**
 * Serves both to pick ranking requests out of the log and to force a failure on that same address.
 */
const RANK = '/api/manga/list-rank';
const READER = 'docgia_mai';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const box = (page: Page) => page.getByTestId('ranking-box');

/**
 * Gives the queries in logged order, oldest first, so at(-1) is the latest. Their values are
 * strings, as in size: '5'.
 */
async function rankQueries(request: Parameters<typeof requestsTo>[0]) {
  return (await requestsTo(request, RANK)).map((entry) => entry.query);
}

/** Scrolls the list of the ranking screen to its end. */
async function scrollToEnd(page: Page, period: string): Promise<void> {
  // Jumps once and does not wait for the next page; the caller has to wait for whatever the scroll
  // sets off.
  await page
    .getByTestId(`ranking-loader-${period}-scroll`)
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

test("the dashboard's box swipes between day, week and month, each asking its own top 5", async ({
  page,
  request,
}) => {
  // Watching begins before sign-in, so errors during the first load also count in the check at the
  // end.
  const errors = watchErrors(page);
  await signIn(page, READER);
  await box(page).scrollIntoViewIfNeeded();
  await expect(page.getByTestId('ranking-list-day')).toHaveAttribute('data-state', 'success');
  await expect(page.getByTestId('ranking-list-day').getByTestId('manga-ranking-item')).toHaveCount(
    5,
  );
  // Only the day has been asked for, so the pager does not load its neighbours ahead. The log is
  // read once, which is why the success state is awaited first.
  expect(await rankQueries(request)).toEqual([{ filter: 'day', size: '5' }]);

  const pager = page.getByTestId('ranking-pager');
  await swipeLeft(page, pager);
  await expect(page.getByTestId('ranking-list-week')).toHaveAttribute('data-state', 'success');
  await expect(page.getByTestId('ranking-tabs-1').getByRole('tab')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await swipeLeft(page, pager);
  await expect(page.getByTestId('ranking-list-month')).toHaveAttribute('data-state', 'success');
  await expect(page.getByTestId('ranking-tabs-2').getByRole('tab')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Three periods shown, three requests, in the order of the swipes. A period fetched twice or too
  // early would break the match.
  expect(await rankQueries(request)).toEqual([
    { filter: 'day', size: '5' },
    { filter: 'week', size: '5' },
    { filter: 'month', size: '5' },
  ]);

  // A tab jumps the pager, even while the last swipe's slide still settles; the box keeps no
  // page alive, so the day loads again.
  await page.getByTestId('ranking-tabs-0').tap();
  await expect(page.getByTestId('ranking-tabs-0').getByRole('tab')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('ranking-list-day')).toHaveAttribute('data-state', 'success');
  // Polled because the last entry is still the month's until the day's new request reaches the
  // log.
  await expect
    .poll(async () => (await rankQueries(request)).at(-1))
    .toEqual({ filter: 'day', size: '5' });

  const first = page.getByTestId('ranking-list-day').getByTestId('manga-ranking-item').first();
  // Read before the tap, which leaves the dashboard for the comic's page.
  const id = await first.locator('[data-manga-id]').getAttribute('data-manga-id');
  await first.tap();
  await expect.poll(() => tabStack(page)).toEqual(['/', '/manga']);
  expect(id).not.toBeNull();
  expect(errors).toEqual([]);
});

test('show-all opens the ranking screen, which pages on from rank 11 and retries a failed page', async ({
  page,
  request,
}) => {
  await signIn(page, READER);
  await box(page).scrollIntoViewIfNeeded();
  await page.getByTestId('ranking-header-forward').tap();
  const screen = page.getByTestId('ranking-page');
  await expect(screen).toBeVisible();
  expect(await tabStack(page)).toEqual(['/', '/ranking']);
  const day = screen.getByTestId('ranking-list-day');
  await expect(day).toHaveAttribute('data-state', 'success');
  await expect(day.getByTestId('manga-ranking-item')).toHaveCount(10);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('ranking-screen.png') });

  // A failed next page keeps the ranks shown and offers a retry of the same page.
  await forceAnswer(request, RANK, 500, {
    success: false,
    message: 'Lỗi máy chủ',
    error_code: 500,
    data: null,
  });
  await scrollToEnd(page, 'day');
  const footer = screen.getByTestId('ranking-loader-day-footer');
  // The failed state shows that the forced answer was met by the page request that scrolling set
  // off, not by an earlier one.
  await expect(footer).toHaveAttribute('data-status', 'failed');
  await expect(day.getByTestId('manga-ranking-item')).toHaveCount(10);

  // The forced failure is used up by now, so this retry gets a real page and the list grows from
  // 10 to 20.
  await footer.tap();
  await expect(day.getByTestId('manga-ranking-item')).toHaveCount(20);
  // Rank 11 must follow on from the first page's 10. Being attached is enough, as the row may lie
  // outside the visible part of the list.
  await expect(day.locator('[data-order="11"]').first()).toBeAttached();
  // The dashboard's box also asked for the day, with size 5, so filtering on size 10 leaves only
  // this screen's requests. Page 2 appears twice, once failed and once retried: a failure must not
  // advance the page number.
  const pages = (await rankQueries(request)).filter((query) => query.size === '10');
  expect(pages).toEqual([
    { filter: 'day', page: '1', size: '10' },
    { filter: 'day', page: '2', size: '10' },
    { filter: 'day', page: '2', size: '10' },
  ]);

  // Week loads when first shown, with its own filter, from page 1.
  await screen.getByTestId('ranking-tabs-1').tap();
  await expect(screen.getByTestId('ranking-list-week')).toHaveAttribute('data-state', 'success');
  // The day has already reached page 2, yet the week starts at page 1, so each period keeps its
  // own place.
  expect((await rankQueries(request)).at(-1)).toEqual({ filter: 'week', page: '1', size: '10' });
});
