import { expect, test, type Page } from '@playwright/test';

import {
  forceAnswer,
  openApp,
  requestsTo,
  resetStandIn,
  rootRoute,
  signIn,
  watchErrors,
} from './support/app';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tabItem = (page: Page, index: number) => page.getByTestId(`home-tab-item-${index}`);
/** A tab's first page: the dashboard for tab 0, the placeholder of a tab not built yet else. */
const firstPage = (page: Page, index: number) =>
  page.getByTestId(index === 0 ? 'dashboard-page' : `tab-${index}-first-page`);

/** Pushes an in-tab page the way a screen inside that tab does. */
async function pushInTab(page: Page, tab: number, name: string): Promise<void> {
  await page.evaluate(
    ([id, route]) => {
      // `void` discards the push's result, so evaluate returns at once instead of waiting on it.
      // The id of 7 is what the late-shell test later looks for on the comic page.
      void window.__vireldo!.navigation.nested(id).push(route, {
        arguments: { id: 7 },
        preventDuplicates: false,
      });
    },
    [tab, name] as const,
  );
}

async function tabStack(page: Page, tab: number): Promise<string[]> {
  // Entries are reduced to their names in the page, so only plain strings have to cross over to
  // the test.
  return page.evaluate(
    (id) => window.__vireldo!.navigation.nested(id).stack.map((entry) => entry.name),
    tab,
  );
}

test('each tab keeps its own stack, and tapping the selected tab returns it to its first page', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  await pushInTab(page, 0, '/manga');
  await expect(page.getByTestId('route-/manga')).toBeVisible();

  await tabItem(page, 1).click();
  await pushInTab(page, 1, '/search');
  await expect(page.getByTestId('route-/search')).toBeVisible();

  await tabItem(page, 0).click();
  await expect(page.getByTestId('route-/manga')).toBeVisible();
  // Coming back to tab 0 must not have popped anything; only the tap on the already selected tab
  // below does that.
  expect(await tabStack(page, 0)).toEqual(['/', '/manga']);
  expect(await tabStack(page, 1)).toEqual(['/', '/search']);

  await tabItem(page, 0).click();
  await expect(page.getByTestId('route-/manga')).toHaveCount(0);
  await expect(firstPage(page, 0)).toBeVisible();
  expect(await tabStack(page, 0)).toEqual(['/']);
  expect(await tabStack(page, 1)).toEqual(['/', '/search']);
});

test('a page pushed in a tab while the shell’s code is still on its way opens once it arrives', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The shell's code is held back until the push has been made.
  let letShellIn!: () => void;
  // The executor runs synchronously, so letShellIn is assigned before anything can call it.
  const shellHeld = new Promise<void>((resolve) => (letShellIn = resolve));
  // Matches the module's source path, so the server has to deliver modules under their source
  // names for the request to be held.
  await page.route(/\/src\/page\/home\/home_route\.ts/, async (route) => {
    await shellHeld;
    await route.continue();
  });
  await openApp(page, '/login');
  await page.evaluate(() => void window.__vireldo!.navigation.root.offAllNamed('/home'));
  await expect(rootRoute(page, '/home')).toBeVisible();
  // Proves that the push below happens before the shell exists, while its route is already on the
  // root stack.
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await pushInTab(page, 0, '/manga');

  letShellIn();
  await expect(page.getByTestId('manga-detail-page')).toHaveAttribute('data-manga-id', '7');
  expect(await tabStack(page, 0)).toEqual(['/', '/manga']);
  // A guest's account requests are refused, which the browser logs; nothing else may fail.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('the back action pops the current tab first and leaves only from its first page', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  // Deliberately not awaited: the promise settles only when the exit event fires, so awaiting it
  // here would hang. It is started before the first back step so that the event cannot be missed.
  const exits = page.evaluate(
    () =>
      new Promise<boolean>((resolve) =>
        window.addEventListener('vireldo:exit', () => resolve(true)),
      ),
  );
  await pushInTab(page, 0, '/manga');
  await pushInTab(page, 0, '/ranking');
  expect(await tabStack(page, 0)).toEqual(['/', '/manga', '/ranking']);

  await page.goBack();
  // Polls because the app may pop its stack slightly after goBack returns.
  await expect.poll(() => tabStack(page, 0)).toEqual(['/', '/manga']);
  await page.goBack();
  await expect.poll(() => tabStack(page, 0)).toEqual(['/']);
  await expect(rootRoute(page, '/home')).toBeVisible();

  await page.goBack();
  await expect(exits).resolves.toBe(true);
  // On the last page, back announces an exit by event and the home route stays in place.
  await expect(rootRoute(page, '/home')).toBeVisible();
});

test('a restart with a stored account opens straight on the home shell', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  // A reload drops all in-memory state, so landing on the home shell has to come from what was
  // stored.
  await page.reload();
  await expect(rootRoute(page, '/home')).toBeVisible();
  await expect(rootRoute(page, '/login')).toHaveCount(0);
});

test('a 401 while signed in shows one toast and logs out once, under concurrent requests', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'docgia_mai');
  // The account tab asks for the profile itself once it is built, just after the shell's first
  // frame: the forced answers are for the four below, so they wait for that one.
  await expect.poll(async () => (await requestsTo(request, '/api/account/profile')).length).toBe(1);
  // Lets start-up traffic settle first; a stray profile request would use up one of the four
  // forced answers.
  await page.waitForLoadState('networkidle');
  await forceAnswer(
    request,
    '/api/account/profile',
    401,
    { success: false, message: 'Unauthorized' },
    4,
  );

  await page.evaluate(async () => {
    const hooks = window.__vireldo!;
    const http = hooks.registry.find(hooks.DioClient);
    // The four calls start together. Promise.all rejects as soon as one of them does, so this also
    // requires the client to settle a 401 without throwing.
    await Promise.all([1, 2, 3, 4].map(() => http.get('account/profile', () => null)));
  });

  await expect(rootRoute(page, '/home')).toHaveCount(0);
  await expect(rootRoute(page, '/login')).toBeVisible();
  // A single entry shows that four refusals did not stack up several login pages.
  expect(
    await page.evaluate(() => window.__vireldo!.navigation.root.stack.map((entry) => entry.name)),
  ).toEqual(['/login']);
  const toast = page.getByText('Phiên đăng nhập hết hạn, vui lòng đăng nhập lại!');
  await expect(toast).toHaveCount(1);
  // The count above passes as soon as one toast is there; the pause gives a late duplicate time to
  // appear.
  await page.waitForTimeout(600);
  await expect(toast).toHaveCount(1);
  // One request from the account tab plus the four above, so a refused call was not sent again.
  expect(await requestsTo(request, '/api/account/profile')).toHaveLength(1 + 4);
  await page.reload();
  // The stored account is gone too, otherwise the restart would open the home shell.
  await expect(rootRoute(page, '/login')).toBeVisible();
  expect(errors.filter((text) => !text.includes('401'))).toEqual([]);
});

test('switching the browser language to English shows English texts without a reload', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  await expect(page.getByTestId('home-tab-label-3')).toHaveText('Thông báo');
  await page.evaluate(() => {
    // An own property shadows the getter on the prototype. `configurable` lets the second step
    // redefine it, and the event is dispatched by hand because redefining the property fires none.
    Object.defineProperty(navigator, 'language', { get: () => 'en-US', configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(page.getByTestId('home-tab-label-3')).toHaveText('Notification');
  await page.evaluate(() => {
    // French stands for a language other than the two tested, and the texts fall back to
    // Vietnamese.
    Object.defineProperty(navigator, 'language', { get: () => 'fr-FR', configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(page.getByTestId('home-tab-label-3')).toHaveText('Thông báo');
});

test.describe('under an English browser', () => {
  test.use({ locale: 'en-US' });
  // An English browser at start is not enough to change the language, unlike the languagechange
  // event in the test above.
  test('the app still starts in Vietnamese', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('Đăng nhập').first()).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
  });
});

test.describe('at a second viewport', () => {
  test.use({ viewport: { width: 414, height: 896 } });
  test('sizes follow the width and height factors', async ({ page }) => {
    await signIn(page, 'docgia_mai');
    const icon = tabItem(page, 0).locator('svg, img, [data-tint], span[role="img"]').first();
    const box = await icon.boundingBox();
    // 24 × 414 / 375 is 26.496, and zero digits allow a difference below 0.5, so an unscaled 24
    // fails. A missing box gives undefined and fails as well.
    expect(box?.width).toBeCloseTo((24 * 414) / 375, 0);
  });
});

test('texts keep their size whatever the browser font-size setting', async ({ page }) => {
  await openApp(page);
  const title = page.getByText('Đăng nhập').first();
  const before = await title.evaluate((node) => getComputedStyle(node).fontSize);
  const session = await page.context().newCDPSession(page);
  // Changes the browser's own default size through the DevTools protocol, which needs Chromium.
  // Sizes derived from that default would grow with it, while fixed ones stay as they were.
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
  await expect(title).toBeVisible();
  expect(await title.evaluate((node) => getComputedStyle(node).fontSize)).toBe(before);
});

test('pictures of the login page and the shell', async ({ page }, testInfo) => {
  await openApp(page);
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  await signIn(page, 'hoang_vip');
  // Waits until the login page has left, so that the picture does not catch the change of pages.
  await expect(rootRoute(page, '/login')).toHaveCount(0);
  await expect(firstPage(page, 0)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home_shell.png') });
});
