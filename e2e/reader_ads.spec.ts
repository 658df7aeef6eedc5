import { expect, test, type Page } from '@playwright/test';

import { openApp, resetStandIn, signIn } from './support/app';
import {
  adCountdown,
  chaptersOf,
  closeRewarded,
  frameAddress,
  openComicPage,
  openReader,
  rewardedRequests,
  scriptRewarded,
  setAdCountdown,
  showBars,
  tapPage,
} from './support/reader';

const FREE_COMIC = 16;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a VIP reader never sees an advertisement and the counter keeps its value', async ({
  page,
  request,
}) => {
  const [first, second] = await chaptersOf(request, FREE_COMIC);
  await signIn(page, 'hoang_vip');
  await openReader(page, FREE_COMIC, first!.chapterId);
  await frameAddress(page, first!.chapterId);
  await showBars(page);
  await page.getByTestId('reading-next').click();
  await frameAddress(page, second!.chapterId);
  expect(await rewardedRequests(page)).toBe(0);
  await expect(page.getByTestId('reading-banner')).toHaveCount(0);
  expect(await adCountdown(page)).toBe(0);
});

test('the counter: 3 after each rewarded advertisement, one less per banner chapter, 0 on a comic page', async ({
  page,
  request,
}) => {
  const chapters = await chaptersOf(request, FREE_COMIC);
  const ids = chapters.map((chapter) => chapter.chapterId);
  await openApp(page, '/login');
  expect(await adCountdown(page)).toBe(0);

  // Earned: the chapter is shown behind the advertisement, once; closing it brings the banner.
  await scriptRewarded(page, 'earned');
  await openReader(page, FREE_COMIC, ids[0]!);
  await expect(page.getByTestId('stand-in-rewarded-ad')).toBeVisible();
  await page.screenshot({ path: 'test-results/reader-rewarded-ad.png' });
  await closeRewarded(page);
  await frameAddress(page, ids[0]!);
  expect(await adCountdown(page)).toBe(3);
  await expect(page.getByTestId('stand-in-banner-ad')).toBeVisible();

  await showBars(page);
  for (const [step, id] of ids.slice(1, 4).entries()) {
    await page.getByTestId('reading-next').click();
    await frameAddress(page, id);
    expect(await adCountdown(page)).toBe(2 - step);
    await expect(page.getByTestId('stand-in-banner-ad')).toBeVisible();
  }
  expect(await rewardedRequests(page)).toBe(1);

  // At 0, dismissed early: the chapter comes at the dismissal, with a banner.
  await page.getByTestId('reading-previous').click();
  await expect(page.getByTestId('stand-in-rewarded-ad')).toBeVisible();
  await closeRewarded(page);
  await frameAddress(page, ids[2]!);
  expect(await adCountdown(page)).toBe(3);

  // At 0, failing to load: counted as seen.
  await setAdCountdown(page, 0);
  await scriptRewarded(page, 'failed');
  await page.getByTestId('reading-previous').click();
  await frameAddress(page, ids[1]!);
  expect(await adCountdown(page)).toBe(3);
  await expect(page.getByTestId('stand-in-banner-ad')).toBeVisible();
  expect(await rewardedRequests(page)).toBe(3);

  // The banner's close icon hides it until the next chapter.
  await tapPage(page);
  await expect(page.getByTestId('reading-bottom-bar')).toBeHidden();
  await page.getByTestId('reading-banner-close').click();
  await expect(page.getByTestId('reading-banner')).toHaveCount(0);

  await showBars(page);
  await page.getByTestId('reading-back').click();
  await signIn(page, 'minhthu');
  await setAdCountdown(page, 2);
  await openComicPage(page, FREE_COMIC);
  expect(await adCountdown(page)).toBe(0);
});

/**
 * What lies over the banner's box, sampled on a grid: the test id (or tag) of every element
 * hit there that is not the advertisement itself. An advertising network forbids anything of
 * the app over its banner.
 */
async function coversOfBanner(page: Page): Promise<string[]> {
  return page.getByTestId('stand-in-banner-ad').evaluate((ad) => {
    const box = ad.getBoundingClientRect();
    const found = new Set<string>();
    const STEP = 5;
    for (let x = box.left + 1; x < box.right - 1; x += STEP) {
      for (let y = box.top + 1; y < box.bottom - 1; y += STEP) {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || ad.contains(hit)) continue;
        const named = hit.closest<HTMLElement>('[data-testid]');
        found.add(named?.dataset.testid ?? hit.tagName.toLowerCase());
      }
    }
    return [...found].sort();
  });
}

/** Scrolls the chapter's page to its end and gives where that end is on screen and the banner's top. */
async function chapterEndAndBannerTop(page: Page): Promise<{ end: number; bannerTop: number }> {
  const frame = page.frames().find((each) => each.url().includes('/chapter-view/'));
  if (!frame) throw new Error('no chapter frame');
  const lastInFrame = await frame.evaluate(async () => {
    const root = document.scrollingElement ?? document.documentElement;
    root.scrollTop = root.scrollHeight;
    await new Promise((done) => requestAnimationFrame(() => done(null)));
    return document.querySelector('main')!.getBoundingClientRect().bottom;
  });
  const frameBox = await page.getByTestId('reading-frame').last().boundingBox();
  const bannerBox = await page.getByTestId('stand-in-banner-ad').boundingBox();
  return { end: frameBox!.y + lastInFrame, bannerTop: bannerBox!.y };
}

test('nothing of the reader lies over the banner, and the chapter scrolls clear of it', async ({
  page,
  request,
}) => {
  const [first] = await chaptersOf(request, FREE_COMIC);
  await openApp(page, '/login');
  await setAdCountdown(page, 1);
  await openReader(page, FREE_COMIC, first!.chapterId);
  await frameAddress(page, first!.chapterId);
  await expect(page.getByTestId('stand-in-banner-ad')).toBeVisible();

  expect(await coversOfBanner(page)).toEqual([]);
  const hidden = await chapterEndAndBannerTop(page);
  expect(hidden.end).toBeLessThanOrEqual(hidden.bannerTop);
  await page.screenshot({ path: 'test-results/reader-banner-chapter-end.png' });

  await showBars(page);
  await page.screenshot({ path: 'test-results/reader-banner-bars-shown.png' });
  expect(await coversOfBanner(page)).toEqual([]);
  const shown = await chapterEndAndBannerTop(page);
  expect(shown.end).toBeLessThanOrEqual(shown.bannerTop);
  // The bar sits above the banner, not over it.
  const bar = await page.getByTestId('reading-bottom-bar').boundingBox();
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(shown.bannerTop);

  // The close icon can be tapped with the bars shown, and takes the banner away.
  await page.getByTestId('reading-banner-close').tap();
  await expect(page.getByTestId('reading-banner')).toHaveCount(0);
});
