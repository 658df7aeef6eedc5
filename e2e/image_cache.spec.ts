import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { delayAnswers, forceAnswer, requestsTo, resetStandIn, STAND_IN } from './support/app';

const FIXTURE = '/e2e/fixtures/image_cache.html';
const COVERS = 9;
/**
 * Numbered from zero: nine covers run from e2e-0.svg to e2e-8.svg.
 */
const coverPath = (n: number) => `/media/cover/e2e-${n}.svg`;
const coverPaths = Array.from({ length: COVERS }, (_, n) => coverPath(n));
const LOGO_PATH = '/media/logo.svg';

function fixtureUrl(params: Record<string, string | number> = {}): string {
  const query = new URLSearchParams({ media: STAND_IN });
  for (const [name, value] of Object.entries(params)) query.set(name, String(value));
  return `${FIXTURE}?${query.toString()}`;
}

/**
 * Awaits the exact number of views before looping, so it does not walk a list that is still
 * growing. One picture that ends as "failed" makes the whole wait time out.
 */
async function allCoversDrawn(page: Page, count: number): Promise<void> {
  const views = page.getByTestId('cached-image');
  await expect(views).toHaveCount(count);
  for (let n = 0; n < count; n += 1) {
    await expect(views.nth(n)).toHaveAttribute('data-phase', 'ready');
  }
}

/**
 * `evaluate` waits for a promise returned in the page, so this gives its outcome. A page without
 * the fixture object gives false instead of throwing.
 */
const registered = (page: Page) =>
  page.evaluate(() => window.__imageCacheFixture?.registered ?? Promise.resolve(false));

/**
 * Only the paths are returned, to match the constants above. Their order is not fixed here, which
 * is why callers sort both sides before comparing.
 */
const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const urls = (await window.__imageCacheFixture?.keptUrls()) ?? [];
    return urls.map((url) => new URL(url).pathname);
  });

/**
 * Adds up the logged requests for all the paths, so "nothing was downloaded" is tested as a sum
 * that stays the same.
 */
async function downloads(request: APIRequestContext, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of paths) total += (await requestsTo(request, path)).length;
  return total;
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a second start draws the covers and the prefetched logo without downloading them', async ({
  context,
  page,
  request,
}) => {
  await page.goto(fixtureUrl({ count: COVERS }));
  await allCoversDrawn(page, COVERS);
  expect(await registered(page)).toBe(true);
  // Start-up fetches the configured logo into the cache through the window side.
  await page.evaluate(
    (url) => window.__imageCacheFixture!.prefetch(url),
    `${STAND_IN}${LOGO_PATH}`,
  );
  // Polled, because a picture being drawn does not yet mean that its copy has been stored.
  await expect
    .poll(async () => (await keptPaths(page)).sort())
    .toEqual([...coverPaths, LOGO_PATH].sort());
  await page.close();

  // Nothing left in the browser's own HTTP cache: only the picture cache can answer now.
  const second = await context.newPage();
  // A DevTools protocol session is available in Chromium only, so this test depends on that
  // browser.
  const session = await context.newCDPSession(second);
  await session.send('Network.clearBrowserCache');
  const before = await downloads(request, [...coverPaths, LOGO_PATH]);
  const answered: { path: string; fromWorker: boolean }[] = [];
  // Set before the page is opened, or the earliest answers would be missed.
  second.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/media/'))
      answered.push({ path, fromWorker: response.fromServiceWorker() });
  });

  await second.goto(fixtureUrl({ count: COVERS, extra: LOGO_PATH }));
  await allCoversDrawn(second, COVERS + 1);

  expect(await downloads(request, [...coverPaths, LOGO_PATH])).toBe(before);
  // Comparing sorted lists catches a picture answered twice as well as one not answered at all. It
  // also keeps the `every` below from passing on an empty list.
  expect(answered.map((entry) => entry.path).sort()).toEqual([...coverPaths, LOGO_PATH].sort());
  expect(answered.every((entry) => entry.fromWorker)).toBe(true);
});

test('keeps the pictures that were still on their way when the worker took the page over', async ({
  page,
}) => {
  // The covers' first answers come late, and the worker is registered only once all nine have
  // been asked for: they never pass through it, and only the hand-over can still keep them.
  for (const path of coverPaths) await delayAnswers(page.request, path, 3_000, 1);
  const asked = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Requests made by the worker itself are left out, so a path in the set was asked for by the
    // page.
    if (coverPaths.includes(path) && !request.serviceWorker()) asked.add(path);
  });
  // With "manual" the page waits for the call below. The three seconds of delay must outlast both
  // the nine requests and that call, or no picture would still be on its way.
  await page.goto(fixtureUrl({ count: COVERS, register: 'manual' }));
  await expect.poll(() => asked.size).toBe(COVERS);
  await page.evaluate(() => window.__imageCacheFixture!.register());
  expect(await registered(page)).toBe(true);

  await expect.poll(async () => (await keptPaths(page)).sort()).toEqual([...coverPaths].sort());
  await allCoversDrawn(page, COVERS);
});

test('keeps only whole pictures: never JSON or an error answer for a picture address', async ({
  page,
  request,
}) => {
  const jsonPath = '/media/cover/json-trap.svg';
  await forceAnswer(request, jsonPath, 200, { success: true, data: { cover: 'none' } }, 10);
  const missingPath = '/media/cover/no*such*cover.svg';

  await page.goto(fixtureUrl({ count: 2, wait: 1, extra: `${jsonPath},${missingPath}` }));
  const views = page.getByTestId('cached-image');
  // The two covers come first and the extras after them in the order given: index 2 is the JSON,
  // index 3 the missing picture.
  await expect(views).toHaveCount(4);
  await expect(views.nth(0)).toHaveAttribute('data-phase', 'ready');
  await expect(views.nth(1)).toHaveAttribute('data-phase', 'ready');
  await expect(views.nth(2)).toHaveAttribute('data-phase', 'failed');
  await expect(views.nth(3)).toHaveAttribute('data-phase', 'failed');

  await expect
    .poll(async () => (await keptPaths(page)).sort())
    .toEqual([coverPath(0), coverPath(1)]);
  // The JSON went through to the image view, which could not draw it, and was not kept.
  expect((await requestsTo(request, jsonPath)).length).toBeGreaterThan(0);
});

test('downloads a picture again once its kept copy is older than the lifetime', async ({
  context,
  page,
  request,
}) => {
  // With a lifetime of one millisecond, the first page's copies are already too old when the
  // second page asks for them.
  const url = fixtureUrl({ count: 2, wait: 1, maxAgeMs: 1 });
  await page.goto(url);
  await allCoversDrawn(page, 2);
  await expect.poll(async () => (await keptPaths(page)).length).toBe(2);
  await page.close();
  const before = await downloads(request, [coverPath(0), coverPath(1)]);

  const second = await context.newPage();
  await second.goto(url);
  await allCoversDrawn(second, 2);

  // One more download for each of the two covers: a sum of 2 after the first page becomes 4.
  expect(await downloads(request, [coverPath(0), coverPath(1)])).toBe(before + 2);
});

test('keeps no more pictures than its entry limit', async ({ page }) => {
  await page.goto(fixtureUrl({ count: 6, wait: 1, maxEntries: 3, trimEvery: 1 }));
  await allCoversDrawn(page, 6);

  // Six pictures are drawn against a limit of three, so three have to go. The count may be higher
  // for a moment before it settles, hence the poll.
  await expect.poll(async () => (await keptPaths(page)).length).toBe(3);
});
