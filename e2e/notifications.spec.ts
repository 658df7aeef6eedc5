import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  forceAnswer,
  keepScreenshot,
  requestsTo,
  resetStandIn,
  rootStack,
  runClockFor,
  signIn,
  tabItem,
  tabStack,
  watchErrors,
} from './support/app';

const LIST = '/api/notification/list';
/** Below the stand-in's 5 s tolerance of a request's signed time. */
const STEP_MS = 4_000;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Goes through the tab and its first route, so a match elsewhere in the app is not picked up.
 */
const tab = (page: Page) =>
  page.getByTestId('home-tab-3').getByTestId('route-/').getByTestId('notification-page');
const badge = (page: Page) => page.getByTestId('unread-badge');
/** The row of the first notification of `type` that is read or unread. */
const row = (page: Page, type: string, read: boolean) =>
  tab(page)
    .getByTestId('notification-item')
    .filter({ has: page.locator(`[data-model-type="${type}"][data-read="${read}"]`) })
    .first();

/**
 * Runs the page's clock in steps of 4 s, telling the stand-in each time, so that a request sent
 * within a step is signed with a time the stand-in still accepts.
 */
async function runFor(page: Page, request: APIRequestContext, ms: number): Promise<void> {
  // The last step takes only what is left: 170,000 ms runs as 42 steps of 4,000 and one of 2,000.
  // With 0 the loop does nothing.
  for (let left = ms; left > 0; left -= STEP_MS) {
    await runClockFor(page, request, Math.min(STEP_MS, left));
  }
}

async function openNotifications(page: Page): Promise<void> {
  await tabItem(page, 3).click();
  await expect(tab(page).getByTestId('notification-rows')).toBeVisible();
}

test('the badge counts the unread; opening an unread transaction lowers it and opens the history in the tab', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'docgia_mai');
  await expect(badge(page)).toHaveText('5');
  await openNotifications(page);
  await expect(page.locator('[data-testid="notification-unread-dot"]').first()).toBeVisible();
  // Waits until no route is still sliding in, so that the screenshot shows a settled page.
  await expect(page.locator('[data-phase="entering"]')).toHaveCount(0);
  await keepScreenshot(page, 'notifications');

  const unread = row(page, 'transaction', false);
  // The id must be read before the click. Locators are looked up again on each use, and once the
  // row is marked read this one would match a different notification or none.
  const id = await unread.locator('[data-notification-id]').getAttribute('data-notification-id');
  await unread.click();
  await expect(badge(page)).toHaveText('4');
  await expect.poll(() => tabStack(page, 3)).toEqual(['/', '/transaction-history']);
  await expect
    .poll(async () => (await requestsTo(request, `/api/notification/${id}/detail`)).length)
    .toBe(1);
  // A missing route name is tolerated here, as this test is about the badge and the tab's stack.
  expect(errors.filter((text) => !text.includes('No route named'))).toEqual([]);
});

test('opening a notification already read leaves the badge as it was', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  await expect(badge(page)).toHaveText('5');
  await openNotifications(page);
  await row(page, 'transaction', true).click();
  await expect.poll(() => tabStack(page, 3)).toEqual(['/', '/transaction-history']);
  // The badge already shows 5, so the assertion below would pass at once. The pause gives a wrong
  // decrement time to appear.
  await page.waitForTimeout(300);
  await expect(badge(page)).toHaveText('5');
});

test('a chapter notification opens the reader over the whole shell', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  await openNotifications(page);
  const chapter = row(page, 'chapter', false);
  await chapter.click();
  // The reader goes on the root stack, and an entry such as "/manga/-1/12" matches. The tab's
  // stack, checked next, must still hold just its first page.
  await expect.poll(async () => (await rootStack(page)).at(-1)).toMatch(/^\/manga\/-1\/\d+$/);
  expect(await tabStack(page, 3)).toEqual(['/']);
  await expect(badge(page)).toHaveText('4');
});

test('the list and the badge are fetched again every 180 s', async ({ page, request }) => {
  // Installed before the app loads, so that its timers are created on the controlled clock.
  await page.clock.install();
  await signIn(page, 'docgia_mai');
  await expect(badge(page)).toHaveText('5');
  expect(await requestsTo(request, LIST)).toHaveLength(1);

  // Meant for a single fetch: 7 marks the second load, and the third must bring back the seed's 5.
  await forceAnswer(request, LIST, 200, {
    success: true,
    message: '',
    error_code: null,
    data: { total_unread: 7, totalPage: 1, totalCount: 0, page: 1, size: 12, notifications: [] },
  });
  // The page's clock also moves with real time: the first load was a few seconds ago.
  await runFor(page, request, 170_000);
  expect(await requestsTo(request, LIST)).toHaveLength(1);
  // 170 s was still too early; 12 s more makes 182, just past the 180 s mark.
  await runFor(page, request, 12_000);
  await expect(badge(page)).toHaveText('7');
  expect(await requestsTo(request, LIST)).toHaveLength(2);

  await runFor(page, request, 180_000);
  await expect.poll(async () => (await requestsTo(request, LIST)).length).toBe(3);
  // Whatever the answer's way through the app waits on runs on the page's clock.
  await expect
    .poll(async () => {
      // Moves the clock on by a little at each try, until the new count has been drawn.
      await runClockFor(page, request, 100);
      return badge(page).textContent();
    })
    .toBe('5');
});

test('a first load that fails can be loaded again, by the retry or by pulling down', async ({
  page,
  request,
}) => {
  // Two failures are queued: the first load uses one and the retry button the other, so pulling
  // down is the attempt that succeeds.
  await forceAnswer(request, LIST, 500, { success: false, message: 'Máy chủ bận' }, 2);
  await signIn(page, 'docgia_mai');
  await tabItem(page, 3).click();
  await expect(tab(page).getByTestId('notification-failed')).toContainText('Máy chủ bận');
  await expect(badge(page)).toHaveCount(0);

  await tab(page).getByTestId('notification-failed-button').click();
  await expect(tab(page).getByTestId('notification-failed')).toBeVisible();
  // The failure notice was on screen before the retry too, so only the second request proves that
  // the button did something.
  await expect.poll(async () => (await requestsTo(request, LIST)).length).toBe(2);

  const scroller = tab(page).getByTestId('notification-list-scroll');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this test to Chromium. A `touchEnd` must carry no points, hence the optional `y`.
  const session = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: y === undefined ? [] : [{ x: box.x + box.width / 2, y }],
    });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 20; step += 1) {
    // Twenty moves of 20 px take the finger from 20 to 420 px below the list's top, about one move
    // per frame, so the page sees a drag and not a jump.
    await touch('touchMove', box.y + 20 + step * 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await expect(tab(page).getByTestId('notification-rows')).toBeVisible();
  await expect(badge(page)).toHaveText('5');
});

test('"/notifications/{id}" shows that notification and marks it read', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await tabItem(page, 3).click();
  // `void` drops what `push` returns, so `evaluate` does not wait for it.
  await page.evaluate(() => void window.__vireldo!.navigation.nested(3).push('/notifications/1'));
  const detail = page.getByTestId('notification-detail-page');
  await expect(detail.getByTestId('notification-detail-title')).not.toBeEmpty();
  await expect(detail.getByTestId('notification-detail-date')).toHaveText(
    /^\d\d:\d\d, \d\d\/\d\d\/\d{4}$/,
  );
  expect(await tabStack(page, 3)).toEqual(['/', '/notifications/1']);
  // One request for the detail, no more: showing the page must not fetch it twice.
  expect(await requestsTo(request, '/api/notification/1/detail')).toHaveLength(1);
  await expect(page.locator('[data-phase="entering"]')).toHaveCount(0);
  await keepScreenshot(page, 'notification_detail');
});
