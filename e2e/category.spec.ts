import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { requestsTo, resetStandIn, signIn } from './support/app';
import { openComic, tabStack } from './support/comic_page';

const LIST = '/api/manga/list';
const READER = 'docgia_mai';
/** Longer than the 300 ms debounce of the filters. */
const QUIET_MS = 600;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const categoryPage = (page: Page) => page.getByTestId('category-page').last();

/** The comic-list requests the stand-in received from `from` on. */
async function listQueries(request: APIRequestContext, from = 0) {
  return (await requestsTo(request, LIST)).slice(from).map((entry) => entry.query);
}

async function openCategoryTool(page: Page): Promise<void> {
  await page.getByTestId('quick-tool-category').tap();
  await expect(categoryPage(page).getByTestId('manga-grid')).toHaveAttribute(
    'data-state',
    'success',
  );
}

test('a tapped tag opens the category with that genre preselected', async ({ page, request }) => {
  await signIn(page, READER);
  await openComic(page, 7);
  const tag = page.getByTestId('manga-detail-tag').first();
  await tag.scrollIntoViewIfNeeded();
  const tagName = (await tag.textContent())?.trim() ?? '';
  const seen = (await requestsTo(request, LIST)).length;
  await tag.tap();

  await expect(categoryPage(page).getByTestId('manga-grid')).toHaveAttribute(
    'data-state',
    'success',
  );
  expect(await tabStack(page)).toEqual(['/', '/manga', '/category']);
  const selected = categoryPage(page).locator('[data-selected="true"][data-genre-id]');
  await expect(selected).toHaveCount(1);
  await expect(selected).toHaveText(tagName);
  const genreId = await selected.getAttribute('data-genre-id');
  expect(await listQueries(request, seen)).toEqual([
    { page: '1', size: '12', sort_by: 'updated_at_desc', 'genre_ids[]': genreId },
  ]);
});

test('audience, genres and sort give one request per burst, and the grid pages on', async ({
  page,
  request,
}) => {
  await signIn(page, READER);
  await openCategoryTool(page);
  const screen = categoryPage(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('category-screen.png') });
  const seen = (await requestsTo(request, LIST)).length;

  // Every genre shown first: the burst is then taps alone, none of them waiting for a view
  // longer than the debounce (a pause of 300 ms between two taps rightly sends the first).
  await screen.getByTestId('genre-expand-item').tap();
  const chips = screen.locator('[data-testid="genre-item"] [data-genre-id]');
  await expect(chips).toHaveCount(13);
  await screen.getByTestId('category-tab-female').tap();
  await chips.nth(1).tap();
  await chips.nth(8).tap();
  await screen.getByTestId('sort-by-views').tap();
  await page.waitForTimeout(QUIET_MS);
  const ids = [
    await chips.nth(1).getAttribute('data-genre-id'),
    await chips.nth(8).getAttribute('data-genre-id'),
  ];
  expect(await listQueries(request, seen)).toEqual([
    { page: '1', size: '12', gender: 'female', sort_by: 'views_desc', 'genre_ids[]': ids },
  ]);

  // "All" drops the genres; tapping it again, or the tab and sort shown, sends nothing more.
  await chips.first().tap();
  await screen.getByTestId('category-tab-female').tap();
  await screen.getByTestId('sort-by-views').tap();
  await page.waitForTimeout(QUIET_MS);
  await chips.first().tap();
  await page.waitForTimeout(QUIET_MS);
  expect(await listQueries(request, seen + 1)).toEqual([
    { page: '1', size: '12', gender: 'female', sort_by: 'views_desc' },
  ]);

  // The grid pages on when scrolled to its end.
  await expect(screen.getByTestId('manga-grid')).toHaveAttribute('data-state', 'success');
  await screen
    .getByTestId('manga-grid-loader-scroll')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect.poll(async () => (await listQueries(request)).at(-1)?.page).toBe('2');
  await expect(screen.getByTestId('category-filters')).toHaveAttribute('data-shown', 'false');
});

test('two category screens open at once keep their own filters, lists and pending reloads', async ({
  page,
  request,
}) => {
  await signIn(page, READER);
  await openCategoryTool(page);
  // Each tab's screen, seen while its tab is shown: a hidden tab is out of the document.
  const inDashboard = page.getByTestId('home-tab-0').getByTestId('category-page');
  const inSearch = page.getByTestId('home-tab-1').getByTestId('category-page');
  await expect(inDashboard).toHaveCount(1);
  // A second category screen, in the search tab; the first stays open in the dashboard tab.
  await page.getByTestId('home-tab-item-1').tap();
  await page.evaluate(() => {
    void window.__vireldo!.navigation.nested(1).push('/category');
  });
  await expect(inSearch).toHaveCount(1);
  await expect(inSearch.getByTestId('manga-grid')).toHaveAttribute('data-state', 'success');
  const seen = (await requestsTo(request, LIST)).length;

  // A change on one, then on the other within the debounce: each reloads its own grid.
  await inSearch.getByTestId('category-tab-male').tap();
  await page.getByTestId('home-tab-item-0').tap();
  await inDashboard.getByTestId('sort-by-chapters').tap();
  await page.waitForTimeout(QUIET_MS);
  const asked = await listQueries(request, seen);
  expect(asked).toHaveLength(2);
  expect(asked).toEqual(
    expect.arrayContaining([
      { page: '1', size: '12', gender: 'male', sort_by: 'updated_at_desc' },
      { page: '1', size: '12', sort_by: 'chapter_desc' },
    ]),
  );
  const selected = (screen: typeof inDashboard, testId: string) =>
    screen.getByTestId(testId).locator('[aria-selected], [data-selected]').first();
  await expect(selected(inDashboard, 'sort-by-chapters')).toHaveAttribute('data-selected', 'true');
  await expect(selected(inDashboard, 'category-tab-male')).toHaveAttribute(
    'aria-selected',
    'false',
  );
  await page.getByTestId('home-tab-item-1').tap();
  await expect(selected(inSearch, 'category-tab-male')).toHaveAttribute('aria-selected', 'true');
  await expect(selected(inSearch, 'sort-by-chapters')).toHaveAttribute('data-selected', 'false');
});
