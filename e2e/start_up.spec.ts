import { expect, test, type Page } from '@playwright/test';

import {
  forceAnswer,
  keepScreenshot,
  openApp,
  requestsTo,
  resetStandIn,
  rootNames,
  rootRoute,
  signIn,
  STAND_IN,
  watchErrors,
} from './support/app';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Holds the configuration's answer in the browser until the function it gives is called. */
async function holdConfiguration(page: Page): Promise<() => void> {
  let release = (): void => undefined;
  // The executor runs synchronously, so `release` is already the resolver when it is returned; the
  // empty function above only gives the variable an initial value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/config/app-configs*', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('a first start asks the bootstrap endpoint, fetches the configuration, then draws login in Vietnamese', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Held until the launch screen has said that it is connecting, however long the machine takes
  // to get there.
  const releaseConfig = await holdConfiguration(page);

  await page.goto('/');
  await expect(page.getByTestId('start-up-connecting')).toBeVisible();
  // Drawn out of sight meanwhile, at most.
  await expect(rootRoute(page, '/login')).toBeHidden();
  releaseConfig();
  await expect(rootRoute(page, '/login')).toBeVisible();
  await expect(page.getByText('Đăng nhập').first()).toBeVisible();

  // Read only after login is drawn, when both requests have already been made.
  const bootstrap = await requestsTo(request, '/api.php');
  const config = await requestsTo(request, '/api/config/app-configs');
  expect(bootstrap).toHaveLength(1);
  expect(bootstrap[0]?.hasSignature).toBe(true);
  expect(config).toHaveLength(1);
  // Equality is allowed because both times may fall in the same millisecond.
  expect(Date.parse(bootstrap[0]!.at)).toBeLessThanOrEqual(Date.parse(config[0]!.at));
  expect(errors).toEqual([]);
});

test('a restart with a stored address makes no bootstrap request', async ({ page, request }) => {
  await openApp(page);
  // Empties the log of the first start while the browser keeps its storage, so the counts below
  // belong to the reload alone.
  await resetStandIn(request);
  await page.reload();
  await expect(rootRoute(page, '/login')).toBeVisible();
  expect(await requestsTo(request, '/api.php')).toHaveLength(0);
  expect(await requestsTo(request, '/api/config/app-configs')).toHaveLength(1);
});

test('a failed configuration fetch asks the bootstrap endpoint again and then starts', async ({
  page,
  request,
}) => {
  await openApp(page);
  await resetStandIn(request);
  // Only one answer is forced, so the reload makes two configuration requests: the 500, then,
  // after one bootstrap request, a normal answer.
  await forceAnswer(request, '/api/config/app-configs', 500, '<html>down</html>');
  await page.reload();
  await expect(rootRoute(page, '/login')).toBeVisible();
  expect(await requestsTo(request, '/api.php')).toHaveLength(1);
  expect(await requestsTo(request, '/api/config/app-configs')).toHaveLength(2);
});

test('a restart shows the home shell only once the configuration has come, and its pages are asked for only then', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  // Ends the signed-in run but keeps its stored session, so the next `goto` is a restart.
  await page.goto('about:blank');
  const errors = watchErrors(page);
  const banners = () => requestsTo(request, '/api/manga/list-banner');
  // Signing in may already have loaded banners, hence a baseline: with 1 before, the count must
  // stay 1 while the configuration is held and become 2 afterwards.
  const bannersBefore = (await banners()).length;
  const releaseConfig = await holdConfiguration(page);

  await page.goto('/');
  // The launch screen says it is connecting, over the shell drawn out of sight.
  await expect(page.getByTestId('start-up-connecting')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
  expect(await banners()).toHaveLength(bannersBefore);
  releaseConfig();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('start-up')).toHaveCount(0);
  // Waiting for success means the banner request has been answered before it is counted;
  // `requestsTo` reads the log once and does not retry.
  await expect(page.getByTestId('dashboard-banner')).toHaveAttribute('data-state', 'success');
  expect(await banners()).toHaveLength(bannersBefore + 1);
  expect(errors).toEqual([]);
});

test('a restart whose configuration fetch fails once asks the bootstrap endpoint again and opens the dashboard', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await page.goto('about:blank');
  const bootstrapsBefore = (await requestsTo(request, '/api.php')).length;
  // Forced after leaving the app, so the signed-in run cannot use up the single failure.
  await forceAnswer(request, '/api/config/app-configs', 500, '<html>down</html>');

  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('dashboard-banner')).toHaveAttribute('data-state', 'success');
  expect(await requestsTo(request, '/api.php')).toHaveLength(bootstrapsBefore + 1);
});

test('a restored session that the configuration request finds expired starts at login and says so', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  // Left, so that nothing of the signed-in run meets the forced answer.
  await page.goto('about:blank');
  const errors = watchErrors(page);
  await forceAnswer(request, '/api/config/app-configs', 401, {
    success: false,
    message: 'Unauthorized',
    error_code: 401,
    data: null,
  });
  await page.goto('/');

  await expect(rootRoute(page, '/login')).toBeVisible();
  await expect(page.getByTestId('toast-text')).toHaveText(
    'Phiên đăng nhập hết hạn, vui lòng đăng nhập lại!',
  );
  await keepScreenshot(page, 'start-up-session-expired');
  await page.getByTestId('toast-close').tap();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  // Login must be the sole route, with no home shell left beneath it.
  expect(await rootNames(page)).toEqual(['/login']);
  // The browser itself reports the 401 answer; the app reports nothing.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('a bootstrap answer without a usable address is asked again', async ({ page, request }) => {
  // The answer reports success, yet its address is not a web one. It is forced once, so the second
  // request gets the normal answer, making two.
  await forceAnswer(request, '/api.php', 200, {
    success: true,
    data: { endpoint_api: 'ftp://bad' },
  });
  await openApp(page);
  expect(await requestsTo(request, '/api.php')).toHaveLength(2);
  expect(STAND_IN).toContain('127.0.0.1');
});

test('after several failed attempts the launch screen says the service cannot be reached, and still starts once it answers', async ({
  page,
  request,
}) => {
  // Four 404s keep the app retrying long enough for the message to show; the fifth request is
  // answered normally.
  await forceAnswer(request, '/api.php', 404, { success: false, message: 'Not found' }, 4);
  await page.goto('/');
  await expect(page.getByTestId('start-up-unreachable')).toHaveText(
    'Không thể kết nối tới máy chủ. Ứng dụng vẫn đang thử lại…',
    { timeout: 10_000 },
  );
  await keepScreenshot(page, 'start-up-unreachable');
  // Nothing reloads the page here, so login can only come from the app's own retry.
  await expect(rootRoute(page, '/login')).toBeVisible({ timeout: 15_000 });
});
