import { expect, type Page } from '@playwright/test';

import { resetStandIn, rootRoute, signIn } from './support/app';
import { productionTest } from './support/production_build';

// The order in which a start asks for things depends on the build's chunks and on the browser's
// cache, so this journey runs on a production build served as a deployment serves it.
const test = productionTest;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The addresses `page` asks for, in the order it asks. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

const firstIndex = (urls: readonly string[], pattern: RegExp) =>
  urls.findIndex((url) => pattern.test(new URL(url).pathname));

const ROOT_VIEW_CODE = /^\/assets\/my_app-.*\.js$/;
const BOOTSTRAP = /\/api\.php$/;
const CONFIGURATION = /\/api\/config\/app-configs$/;

test('a restart from the cache asks for the root view only once the configuration request has left; a first start at once', async ({
  page,
}) => {
  const firstStart = recordRequests(page);
  await signIn(page, 'docgia_mai');
  // Nothing cached yet: the root view's code is asked for before the bootstrap endpoint is.
  expect(firstIndex(firstStart, ROOT_VIEW_CODE)).toBeGreaterThanOrEqual(0);
  expect(firstIndex(firstStart, ROOT_VIEW_CODE)).toBeLessThan(firstIndex(firstStart, BOOTSTRAP));

  const again = await page.context().newPage();
  const restart = recordRequests(again);
  await again.goto('/');
  await expect(rootRoute(again, '/home')).toBeVisible();
  expect(firstIndex(restart, BOOTSTRAP)).toBe(-1);
  expect(firstIndex(restart, CONFIGURATION)).toBeGreaterThanOrEqual(0);
  expect(firstIndex(restart, ROOT_VIEW_CODE)).toBeGreaterThan(firstIndex(restart, CONFIGURATION));
});

// The icons of the shell's first frame: drawn from the page's own symbols, they are in that frame.
const SHELL_ICON_FILE =
  /^\/assets\/ic_(home_fill|search_advanced|category|notification|profile|search|forward)-[\w-]+\.svg$/;

test('the home shell draws its icons from the page itself and fetches none of their files', async ({
  page,
}) => {
  const asked = recordRequests(page);
  await signIn(page, 'docgia_mai');
  const tinted = page.getByTestId('home-tab-item-1').locator('svg[data-tint]');
  await expect(tinted).toHaveCount(1);
  const drawn = await tinted.locator('use').boundingBox();
  expect(drawn?.width).toBeGreaterThan(0);
  await expect(page.getByTestId('home-tab-item-0').locator('svg:not([data-tint]) use')).toHaveCount(
    1,
  );
  await expect(page.getByTestId('dashboard-search').locator('svg use')).toHaveCount(1);
  expect(asked.filter((url) => SHELL_ICON_FILE.test(new URL(url).pathname))).toEqual([]);
});

test('a restart whose code is not cached asks for the home shell’s code before the root view’s has come', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  const again = await page.context().newPage();
  let shellAsked = false;
  let askedBeforeRootView = false;
  let markAsked = (): void => undefined;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  again.on('request', (request) => {
    if (/^\/assets\/home-[\w-]+\.js$/.test(new URL(request.url()).pathname)) {
      shellAsked = true;
      markAsked();
    }
  });
  // Routing leaves the browser's cache out, as after an update of the app. The root view's code
  // is held until the shell's is asked for, or for a while: waiting for it to be run first would
  // never ask.
  await again.route(/\/assets\/app-[\w-]+\.js$/, async (route) => {
    await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 3_000))]);
    askedBeforeRootView = shellAsked;
    await route.continue();
  });
  await again.goto('/');
  await expect(rootRoute(again, '/home')).toBeVisible();
  expect(askedBeforeRootView).toBe(true);
});

/** The chunk a built script belongs to: "home" for /assets/home-Bx1y.js. */
const chunkOf = (url: string): string | null =>
  /^\/assets\/(.+)-[\w-]{8}\.js$/.exec(new URL(url).pathname)?.[1] ?? null;

test('the scripts a restart draws its first frame with ask to be compiled whole; the others do not', async ({
  page,
}) => {
  const firstLines = new Map<string, string>();
  page.on('response', (response) => {
    const chunk = chunkOf(response.url());
    if (chunk === null) return;
    void response.text().then(
      (text) => firstLines.set(chunk, text.slice(0, text.indexOf('\n'))),
      () => undefined,
    );
  });
  // A first start, then the shell once signed in; the other screens' files come while it idles.
  await signIn(page, 'docgia_mai');
  const whole = ['app', 'home'];
  await expect
    .poll(() => ['start', 'login', ...whole].filter((chunk) => !firstLines.has(chunk)))
    .toEqual([]);
  await expect.poll(() => firstLines.has('tabs') && firstLines.has('search_route')).toBe(true);
  for (const [chunk, line] of firstLines) {
    expect({ chunk, whole: line === '//# allFunctionsCalledOnLoad' }).toEqual({
      chunk,
      whole: whole.includes(chunk),
    });
  }
});
