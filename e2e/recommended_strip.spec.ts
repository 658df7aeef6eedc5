import { expect, test, type Page } from '@playwright/test';

import type { OpenedRoute } from './fixtures/recommended_strip_fixture';
import { forceAnswer, requestsTo, resetStandIn, watchErrors } from './support/app';

const FIXTURE = '/e2e/fixtures/recommended_strip.html';
const LIST_PIN = '/api/manga/list-pin';
const SKELETON_TILES = 10;

/**
 * A hook that is not there yet reads as an empty stack, so a polling caller retries instead of
 * failing on an exception.
 */
const tabStack = (page: Page): Promise<OpenedRoute[]> =>
  page.evaluate(() => window.__vireldoStrip?.tabStack() ?? []);

const rootStack = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__vireldoStrip?.rootStack() ?? []);

/** The strip on the page that is shown now (the dashboard, or a comic page above it). */
function strip(page: Page, pageTestId: string) {
  // Scoped to one page because the dashboard and a comic page each have a strip with the same test
  // id.
  return page.getByTestId(pageTestId).getByTestId('horizontal-recommend-manga-box');
}

async function tileId(tile: ReturnType<Page['locator']>): Promise<number> {
  const id = await tile.locator('[data-manga-id]').first().getAttribute('data-manga-id');
  // A missing attribute becomes Number(null), which is 0, so it would surface later as a wrong id
  // in the stack comparison.
  return Number(id);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the strip loads from the stand-in and a tapped comic opens in the same tab', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await page.goto(FIXTURE);
  const dashboard = strip(page, 'fixture-dashboard');
  await expect(dashboard).toHaveAttribute('data-state', 'success');
  await expect(dashboard).toContainText('Truyện đề cử');
  const tiles = dashboard.getByTestId('simple-manga-item');
  // The test taps the second tile, so a single comic would not be enough.
  expect(await tiles.count()).toBeGreaterThan(1);

  const asked = await requestsTo(request, LIST_PIN);
  expect(asked).toHaveLength(1);
  expect(asked[0]?.query).toEqual({});

  const second = tiles.nth(1);
  const id = await tileId(second);
  await second.tap();
  await expect(page.getByTestId('fixture-manga')).toBeVisible();
  // toEqual treats an undefined property like an absent one, so the first entry matches with or
  // without an `arguments` key.
  expect(await tabStack(page)).toEqual([
    { name: '/', arguments: undefined },
    { name: '/manga', arguments: { id } },
  ]);
  expect(await rootStack(page)).toEqual(['/home']);

  // The comic page shows the same comics at once, without asking again; a comic tapped there
  // opens another comic page above it, even the same comic.
  const onComicPage = strip(page, 'fixture-manga');
  await expect(onComicPage).toHaveAttribute('data-state', 'success');
  expect(await requestsTo(request, LIST_PIN)).toHaveLength(1);
  await onComicPage.getByTestId('simple-manga-item').nth(1).tap();
  // Polls because a comic page is already visible from the first tap; waiting for visibility would
  // not prove that the second push happened.
  await expect
    .poll(() => tabStack(page))
    .toEqual([
      { name: '/', arguments: undefined },
      { name: '/manga', arguments: { id } },
      { name: '/manga', arguments: { id } },
    ]);
  expect(errors).toEqual([]);
});

test('the show-all link opens the recommended full list in the same tab', async ({ page }) => {
  await page.goto(FIXTURE);
  const dashboard = strip(page, 'fixture-dashboard');
  await expect(dashboard).toHaveAttribute('data-state', 'success');
  await page.getByTestId('recommend-header-forward').tap();
  await expect(page.getByTestId('fixture-genres')).toBeVisible();
  expect(await tabStack(page)).toEqual([
    { name: '/', arguments: undefined },
    { name: '/genres', arguments: { genres: 'recommend' } },
  ]);
  expect(await rootStack(page)).toEqual(['/home']);
});

test('a failed load leaves ten skeleton tiles, without a toast, until a refresh succeeds', async ({
  page,
  request,
}) => {
  const failure = { success: false, message: 'Máy chủ đang bảo trì', error_code: 500, data: null };
  // The first load and the first refresh fail.
  await forceAnswer(request, LIST_PIN, 500, failure, 2);
  // The forced answers must be in place before this, since the strip asks for its list as the page
  // loads.
  await page.goto(FIXTURE);
  const dashboard = strip(page, 'fixture-dashboard');
  await expect(dashboard.getByTestId('simple-manga-item-skeleton')).toHaveCount(SKELETON_TILES);
  await page.evaluate(() => window.__vireldoStrip?.refresh());
  // Without waiting for the second 500, the checks below could pass on the first failure alone,
  // before the refresh was answered.
  await expect
    .poll(async () => (await requestsTo(request, LIST_PIN)).map((entry) => entry.status))
    .toEqual([500, 500]);
  // A failed load stays in the loading state, which is why the skeletons remain.
  await expect(dashboard).toHaveAttribute('data-state', 'loading');
  await expect(dashboard.getByTestId('simple-manga-item-skeleton')).toHaveCount(SKELETON_TILES);
  await expect(dashboard.getByTestId('simple-manga-item')).toHaveCount(0);
  expect(await page.evaluate(() => window.__vireldoStrip?.toasts())).toEqual([]);
  await expect(page.getByTestId('toast-text')).toHaveCount(0);

  // Both forced failures are used up by now, so this third request gets the normal answer.
  await page.evaluate(() => window.__vireldoStrip?.refresh());
  await expect(dashboard).toHaveAttribute('data-state', 'success');
  await expect(dashboard.getByTestId('simple-manga-item-skeleton')).toHaveCount(0);
  expect(await dashboard.getByTestId('simple-manga-item').count()).toBeGreaterThan(0);
});
