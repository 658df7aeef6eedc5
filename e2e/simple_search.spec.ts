import { expect, test, type Page } from '@playwright/test';

import { forceAnswer, requestsTo, resetStandIn, signIn, watchErrors } from './support/app';
import { scrollListToEnd } from './support/scrolling';

const LIST = '/api/manga/list';
const FAILURE = { success: false, message: 'Máy chủ đang bảo trì', error_code: 500, data: null };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function openSearch(page: Page): Promise<void> {
  await signIn(page, 'docgia_mai');
  await page.getByTestId('dashboard-search').tap();
  await expect(page.getByTestId('search-page')).toBeVisible();
  // Waits for the suggestions so that typing starts on a page that has finished loading.
  await expect(page.getByTestId('search-suggestions')).toHaveAttribute('data-state', 'success');
}

const searchQueries = async (page: Page) =>
  (await requestsTo(page.request, LIST))
    .filter((request) => request.query.is_show_partner === '1')
    .map((request) => request.query);

test('typing gives one debounced request; each tab pages on its own; a group opens its page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openSearch(page);
  await expect(page.getByTestId('search-suggestions')).toContainText('Gợi ý');
  await page.screenshot({ path: 'test-results/simple-search-suggestions.png' });

  // Four keys 40 ms apart: the single logged query for the whole word shows that its shorter
  // beginnings were never sent.
  await page.getByTestId('search-field').locator('input').pressSequentially('nhóm', { delay: 40 });
  await expect(page.getByTestId('search-results')).toHaveAttribute('data-state', 'success');
  expect(await searchQueries(page)).toEqual([
    { page: '1', size: '10', search: 'nhóm', sort_by: 'updated_at_desc', is_show_partner: '1' },
  ]);
  await page.getByTestId('search-field').locator('input').fill('a');
  // The results may still show success from the previous word, so the log is polled before the
  // state is trusted.
  await expect
    .poll(async () => (await searchQueries(page)).map((query) => query.search))
    .toEqual(['nhóm', 'a']);
  await expect(page.getByTestId('search-results')).toHaveAttribute('data-state', 'success');
  const rows = page.getByTestId('search-comics-list').getByTestId('common-manga-item');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/simple-search-results.png' });

  // The comics tab loads its next page; the groups tab is filled by the same answers.
  await scrollListToEnd(page, 'search-comics-list');
  // The first page of each of the two words, then page 2 of the second.
  await expect
    .poll(async () => (await searchQueries(page)).map((query) => query.page))
    .toEqual(['1', '1', '2']);
  await page.getByTestId('search-tabs-1').tap();
  const groups = page.getByTestId('search-partner-row');
  await expect(groups.first()).toBeVisible();
  await expect(page.getByTestId('search-tabs-1')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/simple-search-groups.png' });

  const id = await groups.first().locator('[data-partner-id]').getAttribute('data-partner-id');
  await groups.first().tap();
  await expect(page.getByTestId('partner-detail-page')).toHaveAttribute('data-partner-id', id!);
  expect(errors).toEqual([]);
});

test('a failed next page keeps the rows and offers the page again', async ({ page, request }) => {
  await openSearch(page);
  await page.getByTestId('search-field').locator('input').fill('a');
  // Enter must not add a second request to the debounced one: the log checked at the end holds
  // page 1 just once.
  await page.getByTestId('search-field').locator('input').press('Enter');
  await expect(page.getByTestId('search-results')).toHaveAttribute('data-state', 'success');
  const rows = page.getByTestId('search-comics-list').getByTestId('common-manga-item');
  await expect(rows.first()).toBeVisible();

  // Forced only after the first page has arrived, so the failure hits page 2.
  await forceAnswer(request, LIST, 500, FAILURE);
  await scrollListToEnd(page, 'search-comics-list');
  const footer = page.getByTestId('search-comics-list-footer');
  await expect(footer).toHaveAttribute('data-status', 'failed');
  await expect(footer).toContainText('Tải lỗi');
  await expect(page.getByTestId('toast-text')).toHaveText('Máy chủ đang bảo trì');
  await expect(rows.first()).toBeVisible();

  // Tapping the footer asks for the same page again, hence '2' twice in the log, and this time the
  // normal answer comes back.
  await footer.tap();
  await expect
    .poll(async () => (await searchQueries(page)).map((query) => query.page))
    .toEqual(['1', '2', '2']);
  await expect(footer).not.toHaveAttribute('data-status', 'failed');
});
