import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { requestsTo, resetStandIn, signIn } from './support/app';
import { tabStack } from './support/comic_page';
import { serveHomeCategories } from './support/discovery';

const LIST = '/api/manga/list';
const LIST_PIN = '/api/manga/list-pin';
const READER = 'docgia_mai';
const QUIET_MS = 600;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const fullList = (page: Page) => page.getByTestId('manga-expanded-page').last();

/**
 * `from` skips requests already accounted for: with 5 recorded earlier, passing 5 returns the
 * sixth and later.
 */
async function queries(request: APIRequestContext, path: string, from = 0) {
  return (await requestsTo(request, path)).slice(from).map((entry) => entry.query);
}

async function loaded(page: Page): Promise<void> {
  await expect(fullList(page).getByTestId('manga-grid')).toHaveAttribute('data-state', 'success');
}

async function back(page: Page): Promise<void> {
  await fullList(page).getByTestId('app-bar-back').tap();
  await expect.poll(() => tabStack(page)).toEqual(['/']);
}

test('each show-all of the dashboard opens its own list', async ({ page, request }) => {
  await serveHomeCategories(request, [{ genreId: 4, genreName: 'Phiêu lưu' }]);
  await signIn(page, READER);
  const cases = [
    {
      header: 'recommend-header-forward',
      title: 'Truyện đề cử',
      path: LIST_PIN,
      first: { page: '1', size: '12', sort_by: 'updated_at_desc' },
    },
    {
      header: 'new-manga-male-header-forward',
      title: 'Truyện mới cập nhật',
      path: LIST,
      first: { page: '1', size: '12', gender: 'male', sort_by: 'updated_at_desc' },
    },
    {
      header: 'new-manga-female-header-forward',
      title: 'Truyện mới cập nhật',
      path: LIST,
      first: { page: '1', size: '12', gender: 'female', sort_by: 'updated_at_desc' },
    },
    {
      header: 'category-header-4-forward',
      title: 'Phiêu lưu',
      path: LIST,
      first: { page: '1', size: '12', sort_by: 'updated_at_desc', 'genre_ids[]': '4' },
    },
  ];
  await expect(page.getByTestId('category-manga-box')).toHaveAttribute('data-state', 'success');
  for (const { header, title, path, first } of cases) {
    // Three of the four cases read the same path, so the count is taken anew before each tap.
    const seen = (await requestsTo(request, path)).length;
    await page.getByTestId(header).scrollIntoViewIfNeeded();
    await page.getByTestId(header).tap();
    await loaded(page);
    await expect(fullList(page).getByTestId('search-app-bar')).toContainText(title);
    expect(await tabStack(page)).toEqual(['/', '/genres']);
    // Compares whole queries: a second request fails the check, and so does a stray filter such as
    // `gender` on the category's list.
    expect(await queries(request, path, seen)).toEqual([first]);
    await back(page);
  }
});

test('"done" with sort by views gives one request; the search keeps its text across modes', async ({
  page,
  request,
}) => {
  await signIn(page, READER);
  await page.getByTestId('quick-tool-new-manga').tap();
  await loaded(page);
  const screen = fullList(page);
  await expect(screen.getByTestId('sort-by-publishedDate').locator('span')).toHaveAttribute(
    'data-selected',
    'true',
  );
  let seen = (await requestsTo(request, LIST)).length;

  await screen.getByTestId('search-state-done').tap();
  await screen.getByTestId('sort-by-views').tap();
  // Outlasts any delay between a tap and its request, so that a separate request for the first tap
  // would have been recorded by now.
  await page.waitForTimeout(QUIET_MS);
  expect(await queries(request, LIST, seen)).toEqual([
    { page: '1', size: '12', status: 'completed', sort_by: 'views_desc' },
  ]);
  await loaded(page);
  // Steps over the one request just checked; the search below is then judged by later requests
  // only.
  seen += 1;

  // Search mode: the typed text is submitted as it stands and survives a switch of modes.
  await screen.getByTestId('search-app-bar-search').tap();
  const field = screen.locator('input');
  await field.fill('Kiếm ');
  await field.press('Enter');
  // Looks at the newest request and keeps polling while there is none. The trailing space is part
  // of the expected value, so trimming the text would fail here.
  await expect.poll(async () => (await queries(request, LIST, seen)).at(-1)?.search).toBe('Kiếm ');
  await screen.getByTestId('search-app-bar-close').tap();
  await expect(screen.getByTestId('search-app-bar')).toContainText('Truyện mới');
  await screen.getByTestId('search-app-bar-search').tap();
  await expect(screen.locator('input')).toHaveValue('Kiếm ');
});
