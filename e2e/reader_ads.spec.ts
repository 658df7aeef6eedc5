import { expect, test } from '@playwright/test';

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

  // The banner's close icon (under the bottom bar while the bars show) hides it until the next
  // chapter.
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
