import { expect, test, type Page } from '@playwright/test';

import {
  openApp,
  requestsTo,
  resetStandIn,
  rootRoute,
  runClockFor,
  signIn,
  STAND_IN,
  watchErrors,
} from './support/app';
import {
  comicPage,
  openComic,
  openFromStrip,
  recordRootPushes,
  rootPushes,
  rootStack,
  storeValue,
  tabStack,
} from './support/comic_page';
import { drag as swipe } from './support/touch';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const followButton = (page: Page) => comicPage(page).getByTestId('manga-detail-follow');
const FOLLOW = 'Theo dõi';
const FOLLOWING = 'Đang theo dõi';

/** Enters the app as a guest: the login page is skipped by opening the shell directly. */
async function asGuest(page: Page): Promise<void> {
  await openApp(page, '/login');
  await page.evaluate(() => void window.__vireldo!.navigation.root.offAllNamed('/home'));
  await expect(rootRoute(page, '/home')).toBeVisible();
}

test('a card of the strip opens the comic in the same tab, above it, and back returns', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'docgia_mai');
  const id = await openFromStrip(page, 1);
  expect(await tabStack(page)).toEqual(['/', '/manga']);
  expect(await rootStack(page)).toEqual(['/home']);
  await expect(page.getByTestId('home-bottom-bar')).toBeVisible();
  await expect(comicPage(page).getByTestId('manga-detail-name')).not.toBeEmpty();
  await page.screenshot({ path: 'test-results/comic-page.png' });

  // The strip of the comic page opens another page above this one, even of the same comic.
  const strip = comicPage(page).getByTestId('horizontal-recommend-manga-box');
  await strip.scrollIntoViewIfNeeded();
  await strip.getByTestId('simple-manga-item').nth(1).tap();
  await expect(page.getByTestId('manga-detail-page')).toHaveCount(2);
  await expect(comicPage(page)).toHaveAttribute('data-manga-id', String(id));
  await expect(comicPage(page).getByTestId('manga-detail-action-box')).toBeVisible();

  await comicPage(page).getByTestId('manga-detail-back').tap();
  await expect(page.getByTestId('manga-detail-page')).toHaveCount(1);
  await comicPage(page).getByTestId('manga-detail-back').tap();
  await expect(page.getByTestId('manga-detail-page')).toHaveCount(0);
  expect(await tabStack(page)).toEqual(['/']);
  await expect(page.getByTestId('horizontal-recommend-manga-box').first()).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * Where the skeletons are, as the reader could see them: each skeleton's sweep, and whether the
 * skeleton is drawn at all (a covered page and a hidden tab are not). Those of the document, and
 * those of the dashboard held by `holdDashboard`, which a page covering it takes out of it.
 */
function skeletonSweeps(page: Page) {
  return page.evaluate(() => {
    const shown = { swept: 0, still: 0 };
    const hidden = { swept: 0, still: 0 };
    const dashboard = (window as unknown as { __dashboard?: Element }).__dashboard;
    const skeletons = new Set([
      ...document.querySelectorAll('[data-testid="app-shimmer"]'),
      ...(dashboard?.querySelectorAll('[data-testid="app-shimmer"]') ?? []),
    ]);
    for (const skeleton of skeletons) {
      const band = skeleton.querySelector('[data-shimmer-band]');
      const sweeping = band?.getAnimations().some((a) => a.playState === 'running') ?? false;
      const side = skeleton.isConnected && skeleton.checkVisibility() ? shown : hidden;
      if (sweeping) side.swept += 1;
      else side.still += 1;
    }
    return { shown, hidden };
  });
}

/** Holds on to the dashboard's element, to look into it while a page covering it has it out. */
async function holdDashboard(page: Page) {
  await page.getByTestId('dashboard-page').evaluate((dashboard) => {
    (window as unknown as { __dashboard?: Element }).__dashboard = dashboard;
  });
  return {
    inDocument: () =>
      page.evaluate(
        () => (window as unknown as { __dashboard?: Element }).__dashboard?.isConnected,
      ),
  };
}

test('skeletons out of sight do not sweep: under a comic page and in the tabs not shown', async ({
  page,
}) => {
  // No cover ever arrives: every cover keeps its skeleton.
  await page.route(/\/media\/cover\//, () => undefined);
  await signIn(page, 'docgia_mai');
  await expect.poll(async () => (await skeletonSweeps(page)).shown.swept).toBeGreaterThan(0);
  const atStart = await skeletonSweeps(page);
  expect(atStart.shown.still).toBe(0);
  expect(atStart.hidden.swept).toBe(0);

  const dashboard = await holdDashboard(page);
  await openFromStrip(page);
  // Once the comic page covers it, the dashboard is out of the document, its skeletons at rest.
  await expect.poll(dashboard.inDocument).toBe(false);
  const underComic = await skeletonSweeps(page);
  expect(underComic.hidden.still).toBeGreaterThan(20);
  expect(underComic.hidden.swept).toBe(0);

  await comicPage(page).getByTestId('manga-detail-back').tap();
  await expect(page.getByTestId('manga-detail-page')).toHaveCount(0);
  // Shown again, they sweep again.
  await expect.poll(async () => (await skeletonSweeps(page)).shown.still).toBe(0);
  const shownAgain = await skeletonSweeps(page);
  expect(shownAgain.shown.swept).toBeGreaterThan(0);
  expect(shownAgain.hidden.swept).toBe(0);

  // In a tab not shown they rest as well, while those of the tab shown sweep.
  await page.getByTestId('home-tab-item-2').click();
  await expect(page.getByTestId('library-follows-rows')).toBeVisible();
  await expect.poll(dashboard.inDocument).toBe(false);
  await expect.poll(async () => (await skeletonSweeps(page)).shown.swept).toBeGreaterThan(0);
  const inAnotherTab = await skeletonSweeps(page);
  expect(inAnotherTab.shown.still).toBe(0);
  expect(inAnotherTab.hidden.still).toBeGreaterThan(20);
  expect(inAnotherTab.hidden.swept).toBe(0);
});

/**
 * The boxes that cut off what overflows them without scrolling either way (`overflow: hidden`):
 * each is a scroll container all the same, kept through every frame of a scroll and movable by a
 * focus or a scroll into view.
 */
function clippingScrollContainers(page: Page) {
  return page.evaluate(() =>
    // An inline picture (`svg`) clips by default without being a scroll container.
    [...document.querySelectorAll<HTMLElement>('body *:not(svg, svg *)')]
      .filter((element) => {
        const style = getComputedStyle(element);
        return style.overflowX === 'hidden' && style.overflowY === 'hidden';
      })
      .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid')),
  );
}

test('what only clips is no scroll container: the dashboard, a comic page and its comment sheet', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  await expect(page.getByTestId('horizontal-recommend-manga-box').first()).toHaveAttribute(
    'data-state',
    'success',
  );
  // The login page slides away under the shell first.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // The kit's root frame and a sheet's panel keep theirs; nothing else does.
  expect(await clippingScrollContainers(page)).toEqual(['app-root']);

  await openFromStrip(page);
  await expect(comicPage(page).getByTestId('manga-detail-action-box')).toBeVisible();
  const featured = comicPage(page).getByTestId('featured-comments-box');
  await featured.scrollIntoViewIfNeeded();
  await featured.getByTestId('featured-comments-open').tap();
  await expect(page.getByTestId('comment-card').first()).toBeVisible();
  expect(await clippingScrollContainers(page)).toEqual(['app-root', 'route-comment-sheet']);
});

test('the dashboard banner rests while a comic page covers it and moves on once it shows again', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await signIn(page, 'docgia_mai');
  const dots = page.getByTestId('banner-dots');
  await expect(dots).toHaveAttribute('data-active', '0');
  // Shown, it moves on by itself every few seconds.
  await expect
    .poll(async () => {
      await runClockFor(page, request, 1_000);
      return dots.getAttribute('data-active');
    })
    .toBe('1');

  // Held, since a page covering the dashboard takes it out of the document.
  const heldDots = await dots.elementHandle();
  const dashboard = await holdDashboard(page);
  await openFromStrip(page);
  await expect.poll(dashboard.inDocument).toBe(false);
  // Several of its delays pass under the comic page: it stays on its page all along.
  await heldDots.evaluate((element) => {
    const moves: string[] = [];
    (window as unknown as { __bannerMoves: string[] }).__bannerMoves = moves;
    new MutationObserver(() => moves.push(element.getAttribute('data-active') ?? '')).observe(
      element,
      { attributes: true, attributeFilter: ['data-active'] },
    );
  });
  for (let step = 0; step < 5; step += 1) await runClockFor(page, request, 4_000);
  expect(
    await page.evaluate(() => (window as unknown as { __bannerMoves: string[] }).__bannerMoves),
  ).toEqual([]);
  expect(await heldDots.getAttribute('data-active')).toBe('1');

  await comicPage(page).getByTestId('manga-detail-back').tap();
  await expect(page.getByTestId('manga-detail-page')).toHaveCount(0);
  await expect
    .poll(async () => {
      await runClockFor(page, request, 1_000);
      return dots.getAttribute('data-active');
    })
    .toBe('2');
});

test('two pages of the same comic keep their own state', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, 5);
  const lower = comicPage(page);
  await lower.getByTestId('manga-detail-tab-1').tap();
  await expect(lower.getByTestId('manga-detail-tab-1')).toHaveAttribute('aria-selected', 'true');
  await openComic(page, 5);
  await expect(page.getByTestId('manga-detail-page')).toHaveCount(2);
  const upper = comicPage(page);
  await expect(upper.getByTestId('manga-detail-tab-0')).toHaveAttribute('aria-selected', 'true');
  await upper.getByTestId('manga-detail-back').tap();
  await expect(comicPage(page).getByTestId('manga-detail-tab-1')).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the header collapses on scroll and the title shows past half of 428 units', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, 2);
  const title = comicPage(page).getByTestId('manga-detail-title');
  const name = (await comicPage(page).getByTestId('manga-detail-name').textContent()) ?? '';
  await expect(title).toHaveText('');
  // A finger drags the page up from the middle of the Detail tab: the header goes first.
  await swipe(page, { x: 180, y: 550 }, { x: 180, y: 200 });
  await expect(title).toHaveText(name);
  await expect(comicPage(page).getByTestId('manga-detail-app-bar')).toHaveAttribute(
    'data-shrunk',
    'true',
  );
  await page.screenshot({ path: 'test-results/comic-page-collapsed.png' });
  const scroller = comicPage(page).getByTestId('manga-detail-scroll');
  await scroller.evaluate((element) => element.scrollTo({ top: 200, behavior: 'instant' }));
  await expect(title).toHaveText('');
  await scroller.evaluate((element) => element.scrollTo({ top: 215, behavior: 'instant' }));
  await expect(title).toHaveText(name);
});

test('the tab bar and the pager stay in step, by tap and by swipe', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, 2);
  const comic = comicPage(page);
  const tab = (index: number) => comic.getByTestId(`manga-detail-tab-${index}`);
  await tab(1).tap();
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await expect(comic.getByTestId('chapter-tab')).toBeInViewport();
  await page.screenshot({ path: 'test-results/comic-chapter-tab.png' });

  await swipe(page, { x: 60, y: 600 }, { x: 340, y: 600 });
  await expect(tab(0)).toHaveAttribute('aria-selected', 'true');
  await expect(comic.getByTestId('manga-detail-detail-tab')).toBeInViewport();

  await swipe(page, { x: 340, y: 600 }, { x: 40, y: 600 });
  await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
  await tab(0).tap();
  await expect(comic.getByTestId('manga-detail-detail-tab')).toBeInViewport();
});

test.describe('gates of a guest', () => {
  test.beforeEach(async ({ page }) => {
    await asGuest(page);
  });

  for (const button of ['manga-detail-follow', 'manga-detail-like']) {
    test(`${button} shows the login notice, whose confirm opens the login page`, async ({
      page,
      request,
    }) => {
      await openComic(page, 3);
      await comicPage(page).getByTestId(button).tap();
      await expect(page.getByTestId('notice-dialog-message')).toHaveText(
        'Bạn cần đăng nhập để xem nội dung chương này',
      );
      await page.getByTestId('notice-dialog-confirm').tap();
      await expect(rootRoute(page, '/login')).toBeVisible();
      expect(await rootStack(page)).toEqual(['/home', '/login']);
      await page.waitForTimeout(350);
      expect(await requestsTo(request, '/api/account/manga/3/follow')).toHaveLength(0);
      expect(await requestsTo(request, '/api/manga/3/like')).toHaveLength(0);
    });
  }

  test('Continue with nothing stored switches to the chapters; with a stored chapter opens it', async ({
    page,
  }) => {
    await openComic(page, 3);
    const comic = comicPage(page);
    await comic.getByTestId('manga-detail-continue').tap();
    await expect(comic.getByTestId('manga-detail-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(comic.getByTestId('chapter-tab')).toBeInViewport();

    // What the reader stores when it shows a chapter: that chapter as JSON under the comic's id.
    await storeValue(
      page,
      '4',
      JSON.stringify({ chapterId: 4321, mangaId: 4, chapterNumber: '7', isVip: true }),
    );
    await openComic(page, 4);
    await recordRootPushes(page);
    await comicPage(page).getByTestId('manga-detail-continue').tap();
    await expect.poll(() => rootPushes(page)).toEqual(['/manga/4/4321']);
  });
});

test('a burst of Follow taps sends one toggle 300 ms later, which the service then holds', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, 6);
  const before = (await followButton(page).textContent()) ?? '';
  const after = before === FOLLOW ? FOLLOWING : FOLLOW;
  // The three taps come in one task: taps made one by one through the test tool are as far
  // apart as the page is busy, which can be longer than the debounce on a loaded machine.
  await followButton(page).evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 3; tap += 1) button.click();
  });
  await expect(followButton(page)).toHaveText(after);
  await page.waitForTimeout(100);
  expect(await requestsTo(request, '/api/account/manga/6/follow')).toHaveLength(0);
  await expect.poll(() => requestsTo(request, '/api/account/manga/6/follow')).toHaveLength(1);
  await page.waitForTimeout(400);
  expect(await requestsTo(request, '/api/account/manga/6/follow')).toHaveLength(1);

  // A fresh page of the comic reads the service's state: the same as the button showed.
  await openComic(page, 6);
  await expect(followButton(page)).toHaveText(after);
});

test('following on two comic pages in quick succession loses neither', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, 7);
  const first = (await followButton(page).textContent()) ?? '';
  await followButton(page).tap();
  await openComic(page, 8);
  const second = (await followButton(page).textContent()) ?? '';
  await followButton(page).tap();
  await expect.poll(() => requestsTo(request, '/api/account/manga/7/follow')).toHaveLength(1);
  await expect.poll(() => requestsTo(request, '/api/account/manga/8/follow')).toHaveLength(1);
  await openComic(page, 7);
  await expect(followButton(page)).toHaveText(first === FOLLOW ? FOLLOWING : FOLLOW);
  await openComic(page, 8);
  await expect(followButton(page)).toHaveText(second === FOLLOW ? FOLLOWING : FOLLOW);
});

test('Like changes the look once the service answered', async ({ page, request }) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, 9);
  const slot = comicPage(page).getByTestId('manga-detail-like-slot');
  const before = await slot.getAttribute('data-liked');
  await comicPage(page).getByTestId('manga-detail-like').tap();
  await expect(slot).toHaveAttribute('data-liked', before === 'true' ? 'false' : 'true');
  expect(await requestsTo(request, '/api/manga/9/like')).toHaveLength(1);
});

test('the report dialog loads the types, sends once one is chosen, and drops blank text', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, 10);
  await comicPage(page).getByTestId('manga-detail-report').tap();
  const dialog = page.getByTestId('report-dialog');
  await expect(dialog.getByTestId('report-type')).toBeVisible();
  await expect(dialog.getByTestId('report-send')).toHaveAttribute('data-type', 'disabled');
  await page.screenshot({ path: 'test-results/comic-report-dialog.png' });

  await dialog.getByTestId('report-type').tap();
  const rows = page.getByTestId('selection-row');
  await expect(rows.first()).toBeVisible();
  const typeName = (await rows.nth(1).textContent()) ?? '';
  await rows.nth(1).tap();
  await expect(dialog.getByTestId('report-type').locator('input')).toHaveValue(typeName);
  await expect(dialog.getByTestId('report-send')).toHaveAttribute('data-type', 'primary');
  await dialog.getByTestId('report-content').locator('textarea').fill('     ');
  await dialog.getByTestId('report-send').tap();
  await expect(page.getByTestId('report-dialog')).toHaveCount(0);
  await expect(page.getByRole('status')).toContainText('Thành công!');

  const sent = await requestsTo(request, '/api/report/add-report');
  expect(sent).toHaveLength(1);
  const bodies = (await (await request.get(`${STAND_IN}/__test__/reports`)).json()) as {
    mangaId: number;
    chapterId: number | null;
    reportContent: string | null;
  }[];
  expect(bodies).toEqual([
    expect.objectContaining({ mangaId: 10, chapterId: null, reportContent: null }),
  ]);
});

test('the look follows the state: the app bar whitens once collapsed, Follow widens once followed, a tag is framed in its colour', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, 12);
  const comic = comicPage(page);
  const bar = comic.getByTestId('manga-detail-app-bar');
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await comic
    .getByTestId('manga-detail-scroll')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
  await expect(bar).toHaveAttribute('data-shrunk', 'true');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // Follow shares the row with Continue: an even share, twice Continue's once followed.
  const widthOf = async (testId: string) =>
    (await comic.getByTestId(testId).boundingBox())?.width ?? 0;
  const share = async () =>
    (await widthOf('manga-detail-follow-slot')) / (await widthOf('manga-detail-continue'));
  const following = (await followButton(page).textContent()) === FOLLOWING;
  await expect.poll(share).toBeCloseTo(following ? 2 : 1, 1);
  await followButton(page).tap();
  await expect(followButton(page)).toHaveText(following ? FOLLOW : FOLLOWING);
  await expect.poll(share).toBeCloseTo(following ? 1 : 2, 1);

  const tag = comic.getByTestId('manga-detail-tag').first();
  const colours = await tag.evaluate((element) => {
    const style = getComputedStyle(element);
    return { text: style.color, frame: style.borderTopColor };
  });
  expect(colours.frame).toBe(colours.text);
});
