import { expect, test, type Page } from '@playwright/test';

import {
  requestsTo,
  resetStandIn,
  rootRoute,
  signIn,
  STAND_IN,
  submitLogin,
  watchErrors,
} from './support/app';
import { rootStack, tabStack } from './support/comic_page';
import { countRequests, openAsGuest, serveHomeCategories } from './support/discovery';
import { pullDown } from './support/touch';

const BANNER = '/api/manga/list-banner';
const LIST = '/api/manga/list';
const LIST_PIN = '/api/manga/list-pin';
const RANK = '/api/manga/list-rank';
const CONFIG = '/api/config/app-configs';
const READER = 'docgia_mai';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const dashboard = (page: Page) => page.getByTestId('dashboard-page');
const scroller = (page: Page) => page.getByTestId('dashboard-list-scroll');

/**
 * Covers the three fixed comic boxes, the banner and the day ranking. Category boxes are left out,
 * because their number depends on what a test serves; a test that needs them waits for them
 * itself.
 */
async function waitForSections(page: Page): Promise<void> {
  for (const id of [
    'new-manga-male-box',
    'new-manga-female-box',
    'horizontal-recommend-manga-box',
  ]) {
    await expect(dashboard(page).getByTestId(id)).toHaveAttribute('data-state', 'success');
  }
  await expect(page.getByTestId('dashboard-banner')).toHaveAttribute('data-state', 'success');
  await expect(page.getByTestId('ranking-list-day')).toHaveAttribute('data-state', 'success');
}

test('the dashboard shows its sections, autoplays the banner and hides an empty category', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await serveHomeCategories(request, [
    { genreId: 1, genreName: 'Hành động' },
    { genreId: 99, genreName: 'Chưa có truyện' },
    { genreId: 3, genreName: 'Hài hước' },
  ]);
  await signIn(page, READER);
  await waitForSections(page);

  // The banner moves on by itself, and its dots follow.
  const dots = page.getByTestId('banner-dots');
  // Seeing 0 first makes the 1 on the next line proof of a move. That line has a longer timeout
  // because the banner changes page on its own clock.
  await expect(dots).toHaveAttribute('data-active', '0');
  await expect(dots).toHaveAttribute('data-active', '1', { timeout: 6_000 });
  await expect(dots.locator('[data-active="true"]')).toHaveCount(1);

  // The category without comics was asked and is hidden, header included.
  await expect
    .poll(async () =>
      (await requestsTo(request, LIST)).some((r) => r.query['genre_ids[]'] === '99'),
    )
    .toBe(true);
  const boxes = page.getByTestId('category-manga-box');
  await expect(boxes.first()).toHaveAttribute('data-state', 'success');
  // Three categories were served and genre 99 is hidden, so two boxes remain, in the order served:
  // 1, then 3.
  await expect(boxes).toHaveCount(2);
  await expect(boxes.nth(0)).toHaveAttribute('data-genre-id', '1');
  await expect(boxes.nth(1)).toHaveAttribute('data-genre-id', '3');
  await expect(dashboard(page)).not.toContainText('Chưa có truyện');

  await page.screenshot({ path: test.info().outputPath('dashboard-top.png') });

  // Past 100 height units the bar turns white with the logo; back at the top it clears again.
  const bar = page.getByTestId('dashboard-app-bar');
  await expect(bar).toHaveAttribute('data-scrolled', 'false');
  await expect(page.getByTestId('dashboard-logo')).toHaveCount(0);
  await scroller(page).evaluate((element) => element.scrollTo({ top: 1_300 }));
  await expect(bar).toHaveAttribute('data-scrolled', 'true');
  await expect(page.getByTestId('dashboard-logo')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('dashboard-scrolled.png') });
  // 60 lies below the limit of 100 but is not the very top, so the bar has to clear by position
  // and not just on reaching 0.
  await scroller(page).evaluate((element) => element.scrollTo({ top: 60 }));
  await expect(bar).toHaveAttribute('data-scrolled', 'false');
  expect(errors).toEqual([]);
});

test('pulling the dashboard down reloads every part, the strip and the ranking box included', async ({
  page,
  request,
}) => {
  await serveHomeCategories(request, [{ genreId: 2, genreName: 'Tình cảm' }]);
  await signIn(page, READER);
  await waitForSections(page);
  const paths = [BANNER, LIST_PIN, RANK, CONFIG, LIST];
  // The first load has already sent requests to these paths, so the test looks at the growth from
  // here and not at totals.
  const before = await countRequests(request, paths);

  await pullDown(page, scroller(page));
  await expect(page.getByTestId('dashboard-banner')).toHaveAttribute('data-state', 'success');
  await waitForSections(page);
  // Polled, because a section can still read success from before the pull while its new request is
  // on the way. With 3 list reads before the pull, the count has to reach 6.
  await expect
    .poll(() => countRequests(request, paths))
    .toEqual({
      [BANNER]: before[BANNER]! + 1,
      [LIST_PIN]: before[LIST_PIN]! + 1,
      [RANK]: before[RANK]! + 1,
      [CONFIG]: before[CONFIG]! + 1,
      // Men, women and the one category.
      [LIST]: before[LIST]! + 3,
    });
});

test('after signing out and in again without leaving the page, the new dashboard draws and reloads its ranking box', async ({
  page,
  request,
}) => {
  await signIn(page, READER);
  await waitForSections(page);
  await page.getByTestId('home-tab-item-4').tap();
  await page.getByTestId('profile-action-logout').tap();
  await expect(rootRoute(page, '/login')).toBeVisible();

  // No page load lies between the two sign-ins, so anything the first dashboard left in memory is
  // still there when the second one is built.
  await submitLogin(page, READER);
  await expect(dashboard(page)).toBeVisible();
  await waitForSections(page);
  // Counted only after the second dashboard has loaded, so that the one request added next belongs
  // to the pull and not to the sign-in.
  const before = await countRequests(request, [RANK]);
  await pullDown(page, scroller(page));
  await expect.poll(() => countRequests(request, [RANK])).toEqual({ [RANK]: before[RANK]! + 1 });
});

test('each quick tool pushes its route in the tab', async ({ page }) => {
  await signIn(page, READER);
  const cases = [
    { tool: 'quick-tool-category', route: '/category' },
    { tool: 'quick-tool-partner', route: '/partner' },
    { tool: 'quick-tool-new-manga', route: '/genres' },
    { tool: 'quick-tool-vip', route: '/packages' },
  ];
  for (const { tool, route } of cases) {
    await page.getByTestId(tool).tap();
    await expect.poll(() => tabStack(page)).toEqual(['/', route]);
    // Takes the tab back to its first page, so that each tool starts from the same stack and the
    // expected stack stays two entries long.
    await page.evaluate(() => window.__vireldo!.navigation.nested(0).pop());
    await expect.poll(() => tabStack(page)).toEqual(['/']);
    // "/packages" is not built yet: the tab shows its first page for a name it does not know.
    await expect(dashboard(page)).toHaveCount(1);
  }
  // The tools push inside the tab; the root stack still holds the home page alone.
  expect(await rootStack(page)).toEqual(['/home']);
});

test('a guest goes to the sign-in page from the category and VIP tools, not from the others', async ({
  page,
}) => {
  await openAsGuest(page);
  for (const tool of ['quick-tool-category', 'quick-tool-vip']) {
    await page.getByTestId(tool).tap();
    // For a guest the sign-in page goes on the root stack while the tab stack stays at `/`, so a
    // single pop on the root brings the dashboard back.
    await expect.poll(() => rootStack(page)).toEqual(['/home', '/login']);
    await expect(rootRoute(page, '/login').last()).toBeVisible();
    expect(await tabStack(page)).toEqual(['/']);
    await page.evaluate(() => window.__vireldo!.navigation.root.pop());
    await expect.poll(() => rootStack(page)).toEqual(['/home']);
  }
  await page.getByTestId('quick-tool-new-manga').tap();
  await expect(page.getByTestId('manga-expanded-page')).toBeVisible();
  await expect(page.getByTestId('manga-expanded-page')).toContainText('Truyện mới');
  expect(await tabStack(page)).toEqual(['/', '/genres']);
});

test.describe('a restart', () => {
  // The pictures' own requests are watched here, not the picture-cache worker's.
  test.use({ serviceWorkers: 'block' });

  test('asks for the banner first picture before any other, and the others once it is drawn', async ({
    page,
  }) => {
    await signIn(page, READER);
    await waitForSections(page);
    // The pictures of this first page, the other tabs' included, are all in before the restart.
    await page.waitForLoadState('networkidle');

    // Holds requests and arrivals in one list, so that the position of a line tells what came
    // before what.
    const log: string[] = [];
    const isPicture = (url: string): boolean => url.startsWith(STAND_IN) && url.includes('/media/');
    page.on('request', (r) => {
      if (isPicture(r.url())) log.push(`asked ${r.url()}`);
    });
    page.on('requestfinished', (r) => {
      if (isPicture(r.url())) log.push(`came ${r.url()}`);
    });
    let releaseBanner = (): void => undefined;
    // A promise runs its function at once, so `releaseBanner` is already the real resolver when
    // the route below starts to wait.
    const bannerHeld = new Promise<void>((resolve) => (releaseBanner = resolve));
    // Holds back the banner's list, not its picture: the dashboard then stays in the state before
    // the banner's picture is known for as long as the checks need.
    await page.route(`**${BANNER}*`, async (route) => {
      await bannerHeld;
      await route.continue();
    });

    await page.reload();
    // The strip under the banner has its comics, but its covers wait for the banner's picture.
    const strip = dashboard(page).getByTestId('horizontal-recommend-manga-box');
    // Must come before the check for no covers. Until the strip has its comics, a count of 0 would
    // say nothing about waiting for the banner.
    await expect(strip).toHaveAttribute('data-state', 'success');
    await expect(page.getByTestId('dashboard-banner')).toHaveAttribute('data-state', 'loading');
    expect(await dashboard(page).locator('img.cached-image-picture').count()).toBe(0);
    expect(log).toEqual([]);

    releaseBanner();
    const banner = page.getByTestId('dashboard-banner');
    await expect(banner).toHaveAttribute('data-state', 'success');
    const bannerPicture = banner.locator('img[fetchpriority="high"]');
    await expect(bannerPicture).toHaveCount(1);
    const first = await bannerPicture.getAttribute('src');
    await expect(strip.locator('img.cached-image-picture').first()).toBeVisible();

    // The space before the address makes the match cover the whole address, in `asked` and `came`
    // lines alike.
    const others = (): string[] => log.filter((line) => !line.endsWith(` ${first}`));
    await expect.poll(() => others().length).toBeGreaterThan(0);
    // With the log `asked A`, `came A`, `asked B`, the first line is the banner's request, and the
    // second check compares position 1 with position 2.
    expect(log[0]).toBe(`asked ${first}`);
    expect(log.indexOf(`came ${first}`)).toBeLessThan(log.indexOf(others()[0]!));
  });

  test('sends the banner list ahead of the reads for what lies below the first screen', async ({
    page,
    request,
  }) => {
    await serveHomeCategories(request, [{ genreId: 1, genreName: 'Hành động' }]);
    await signIn(page, READER);
    await waitForSections(page);

    // The browser's own priority of each read, as it queues them on the service's connections.
    const session = await page.context().newCDPSession(page);
    const priorities = new Map<string, string[]>();
    // The priority comes from the DevTools protocol, which Chromium-based browsers offer, so this
    // test depends on such a browser.
    session.on('Network.requestWillBeSent', (event) => {
      if (event.request.method !== 'GET' || !event.request.url.startsWith(STAND_IN)) return;
      const url = new URL(event.request.url);
      // Several reads share the list path, so the key adds what tells them apart:
      // `/api/manga/list?male` for the men's box, `/api/manga/list?1` for genre 1. A read with
      // neither filter ends in a bare `?`.
      const filter = url.searchParams.get('gender') ?? url.searchParams.get('genre_ids[]') ?? '';
      const key = `${url.pathname}?${filter}`;
      // Priorities are appended in sending order, which lets the two configuration reads appear as
      // `High`, then `Low`.
      priorities.set(key, [...(priorities.get(key) ?? []), event.request.initialPriority]);
    });
    // Events start only with this call. Made after the sign-in and before the reload, it leaves
    // the first load's reads out of the map.
    await session.send('Network.enable');
    await page.reload();
    await waitForSections(page);
    await expect(page.getByTestId('category-manga-box')).toHaveAttribute('data-state', 'success');

    const cases: readonly [string, string[]][] = [
      [`${BANNER}?`, ['High']],
      // The recommended strip is on the first screen: the browser's usual priority.
      [`${LIST_PIN}?`, ['High']],
      [`${LIST}?male`, ['Low']],
      [`${LIST}?female`, ['Low']],
      [`${LIST}?1`, ['Low']],
      [`${RANK}?`, ['Low']],
      // Start-up's own, which the first frame waits for, then the dashboard's.
      [`${CONFIG}?`, ['High', 'Low']],
    ];
    // Builds the same pairs from what was seen. A path that was not asked gives `undefined` and a
    // repeated read gives a longer array, so either one breaks the equality.
    expect(cases.map(([key]) => [key, priorities.get(key)])).toEqual(cases);
  });
});

test('the banner shows its first page before the carousel code is in, and the carousel then takes that page over', async ({
  page,
}) => {
  await signIn(page, READER);
  await waitForSections(page);
  let releaseCarousel = (): void => undefined;
  const carouselHeld = new Promise<void>((resolve) => (releaseCarousel = resolve));
  await page.route('**/banner_carousel*', async (route) => {
    await carouselHeld;
    await route.continue();
  });

  // A page keeps code it has already loaded, so only a fresh load asks for the carousel again, now
  // through the held route.
  await page.reload();
  const pages = page.getByTestId('banner-page');
  const firstPicture = pages.first().getByTestId('cached-image');
  await expect(firstPicture).toHaveAttribute('data-phase', 'ready');
  await expect(pages).toHaveCount(1);
  // The mark lives on this one DOM element. If the carousel drew a new picture in its place, the
  // mark would be gone and the check below would find nothing.
  await firstPicture.locator('img').evaluate((image) => image.setAttribute('data-kept', 'yes'));

  releaseCarousel();
  await expect.poll(() => pages.count()).toBeGreaterThan(1);
  // The same picture, not a new one loading over a blank page.
  await expect(pages.first().locator('img[data-kept="yes"]')).toHaveCount(1);
  // Reaching the second dot shows that autoplay runs once the carousel has taken over.
  await expect(page.getByTestId('banner-dots')).toHaveAttribute('data-active', '1', {
    timeout: 6_000,
  });
});
