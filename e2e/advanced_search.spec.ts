import { expect, test, type Page } from '@playwright/test';

import { requestsTo, resetStandIn, signIn, watchErrors } from './support/app';
import { scrollListToEnd } from './support/scrolling';

const LIST = '/api/manga/list';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Returns only once the page reports success, so no test touches the form while its data is still
 * loading.
 */
async function openTab(page: Page): Promise<void> {
  await signIn(page, 'docgia_mai');
  await page.getByTestId('home-tab-item-1').tap();
  await expect(page.getByTestId('search-advanced-page')).toHaveAttribute('data-state', 'success');
}

/** Opens a picker row and taps the row of the dialog titled `choice`. */
async function pick(page: Page, row: string, choice: string): Promise<void> {
  await page.getByTestId(`${row}-input`).tap();
  const dialog = page.getByTestId('selection-dialog');
  await expect(dialog).toBeVisible();
  // hasText matches any part of a row's text, ignoring case, so several rows can fit; the topmost
  // one is taken.
  await dialog.getByTestId('selection-row').filter({ hasText: choice }).first().tap();
  // Without this wait the next pick could find the dialog that is still closing.
  await expect(dialog).toBeHidden();
}

/**
 * A picker shows its choice as the placeholder of its input, not as the value, which is why the
 * checks read that attribute.
 */
const hint = (page: Page, row: string) => page.getByTestId(`${row}-input`);

/** The comic-list requests sent since `from` of them had been (the dashboard sends some too). */
const listQueries = async (page: Page, from: number) =>
  (await requestsTo(page.request, LIST)).slice(from).map((request) => request.query);

/**
 * Taken before an action and passed to listQueries as `from`, this leaves just the requests that
 * the action caused.
 */
const listCount = async (page: Page) => (await requestsTo(page.request, LIST)).length;

test('the filters are chosen, Apply shows pages of 10, back keeps the form and Reset clears it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openTab(page);
  const genres = page.getByTestId('search-advanced-genre');
  await expect(genres).toHaveCount(12);
  await page.screenshot({ path: 'test-results/advanced-search-tab.png' });

  // Genres in the order chosen; a second tap unchooses.
  await genres.filter({ hasText: 'Xuyên không' }).tap();
  await genres.filter({ hasText: 'Tình cảm' }).tap();
  // Tapped twice, this genre must also be missing from the query below, which carries the ids of
  // the other two alone.
  await genres.filter({ hasText: 'Hài hước' }).tap();
  await genres.filter({ hasText: 'Hài hước' }).tap();
  await expect(genres.filter({ hasText: 'Xuyên không' })).toHaveAttribute('aria-checked', 'true');
  await expect(genres.filter({ hasText: 'Hài hước' })).toHaveAttribute('aria-checked', 'false');

  // Typed key by key, as a user would, so the field gets the chance to drop the letter: 1x0 leaves
  // 10.
  await page.getByTestId('search-advanced-chapters-input').pressSequentially('1x0');
  await expect(page.getByTestId('search-advanced-chapters-input')).toHaveValue('10');

  await pick(page, 'search-advanced-state', 'Đang tiến hành');
  await expect(hint(page, 'search-advanced-state')).toHaveAttribute(
    'placeholder',
    'Đang tiến hành',
  );
  await pick(page, 'search-advanced-sort', 'Lượt xem');
  await expect(hint(page, 'search-advanced-sort')).toHaveAttribute('placeholder', 'Lượt xem');

  // The month names of the language; February shows as its full name.
  await page.getByTestId('search-advanced-month-input').tap();
  const months = page.getByTestId('selection-dialog').getByTestId('selection-row');
  await expect(months).toHaveCount(12);
  // The name is read from the row because its spelling depends on the locale data; the pattern
  // accepts both "tháng 2" and "tháng 02".
  const february = (await months.nth(1).textContent())!.trim();
  expect(february.toLowerCase()).toMatch(/^tháng 0?2$/);
  await months.nth(1).tap();
  await expect(hint(page, 'search-advanced-month')).toHaveAttribute('placeholder', february);

  // From this year down to 1990.
  const thisYear = new Date().getFullYear();
  await page.getByTestId('search-advanced-year-input').tap();
  const years = page.getByTestId('selection-dialog').getByTestId('selection-row');
  // Both ends are included: in 2024, for example, the rows run from 2024 to 1990, which is 2024 -
  // 1989 = 35.
  await expect(years).toHaveCount(thisYear - 1989);
  await expect(years.first()).toHaveText(String(thisYear));
  await expect(years.last()).toHaveText('1990');
  await years.filter({ hasText: '2019' }).tap();
  await expect(hint(page, 'search-advanced-year')).toHaveAttribute('placeholder', '2019');

  // The outer spaces are deliberate: the query must carry the trimmed name, while the field keeps
  // the text as typed.
  await page.getByTestId('search-advanced-name-input').fill('  Truyện ');
  // The last dialog has finished fading out.
  await expect(page.getByTestId('selection-dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/advanced-search-filled.png' });

  const sentBefore = await listCount(page);
  await page.getByTestId('search-advanced-apply').tap();
  await expect(page.getByTestId('search-result-page')).toHaveAttribute('data-state', 'success');
  // The comparison covers the whole list, so a second request or an extra parameter fails it. The
  // genre ids stand in the order of the taps, and the labels picked in the dialogs have become the
  // server's own values.
  expect(await listQueries(page, sentBefore)).toEqual([
    {
      page: '1',
      size: '10',
      search: 'Truyện',
      status: 'inprogress',
      sort_by: 'views_desc',
      min_chapters: '10',
      year: '2019',
      month: '2',
      'genre_ids[]': ['7', '2'],
    },
  ]);

  // Back keeps the form as it was applied.
  await page.getByTestId('search-result-page').getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('search-advanced-page')).toBeVisible();
  // The results slide out and are gone.
  await expect(page.getByTestId('search-result-page')).toHaveCount(0);
  await expect(hint(page, 'search-advanced-year')).toHaveAttribute('placeholder', '2019');
  await expect(page.getByTestId('search-advanced-name-input')).toHaveValue('  Truyện ');

  // Reset clears every choice; an untouched form lists every comic, ten a page.
  await page.getByTestId('search-advanced-reset').tap();
  await expect(hint(page, 'search-advanced-month')).toHaveAttribute('placeholder', 'Chọn tháng');
  await expect(hint(page, 'search-advanced-year')).toHaveAttribute('placeholder', 'Chọn năm');
  // State and sort fall back to a default choice instead of a prompt. In the queries below the
  // default sort is still sent, while the default state adds no parameter.
  await expect(hint(page, 'search-advanced-state')).toHaveAttribute('placeholder', 'Tất cả');
  await expect(hint(page, 'search-advanced-sort')).toHaveAttribute('placeholder', 'Ngày cập nhật');
  await expect(page.getByTestId('search-advanced-chapters-input')).toHaveValue('');
  // `and` keeps the elements that match both locators, here the genres that are still checked.
  await expect(genres.and(page.locator('[aria-checked="true"]'))).toHaveCount(0);

  const sentAfterReset = await listCount(page);
  await page.getByTestId('search-advanced-apply').tap();
  await expect(page.getByTestId('search-result-page')).toHaveAttribute('data-state', 'success');
  const rows = page.getByTestId('search-result-list').getByTestId('common-manga-item');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/advanced-search-results.png' });
  await scrollListToEnd(page, 'search-result-list');
  // Polled because the second page is requested only after the scroll. Filters left empty must be
  // absent from the query, not sent as empty values.
  await expect
    .poll(() => listQueries(page, sentAfterReset))
    .toEqual([
      { page: '1', size: '10', sort_by: 'updated_at_desc' },
      { page: '2', size: '10', sort_by: 'updated_at_desc' },
    ]);
  expect(errors).toEqual([]);
});
