import { expect, test } from '@playwright/test';

import { openApp, requestsTo, resetStandIn, signIn, watchErrors } from './support/app';
import {
  chaptersOf,
  frameAddress,
  openReader,
  readerRoute,
  scriptRewarded,
  showBars,
  tapPage,
} from './support/reader';

/** A comic that sells none of its chapters (ids that are multiples of 3 sell their newest). */
const FREE_COMIC = 16;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest reads a chapter: bars, next, previous, the picker and back', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const chapters = await chaptersOf(request, FREE_COMIC);
  // The second chapter is the starting point because it has a neighbour on both sides, so previous
  // and next can both be tried.
  const [oldest, second] = chapters;
  const newest = chapters[chapters.length - 1]!;
  await openApp(page, '/login');
  // Has to be set before the reader opens. A failed advertisement counts as seen, so the chapter
  // appears without one to close.
  await scriptRewarded(page, 'failed');
  await openReader(page, FREE_COMIC, second!.chapterId);

  const address = await frameAddress(page, second!.chapterId);
  // A guest has no account to prove, so both parameters must be missing altogether, not merely
  // empty.
  expect(address.searchParams.has('api_token')).toBe(false);
  expect(address.searchParams.has('signature')).toBe(false);
  const served = await requestsTo(request, `/chapter-view/${second!.chapterId}`);
  expect(served.at(-1)?.status).toBe(200);
  // Scripts run in the chapter page, but it can never navigate the app itself.
  const frame = page.getByTestId('reading-frame');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
  // One frame for the reader's whole life: a chapter switch only changes its address.
  await frame.evaluate((element) => element.setAttribute('data-first-frame', 'yes'));

  await expect(page.getByTestId('reading-top-bar')).toBeHidden();
  await page.screenshot({ path: 'test-results/reader-bars-hidden.png' });
  // A tap on the page toggles the bars: this one shows them, the next one hides them.
  await tapPage(page);
  await expect(page.getByTestId('reading-top-bar')).toBeVisible();
  await expect(page.getByTestId('reading-bottom-bar')).toBeVisible();
  await expect(page.getByTestId('reading-picker')).toHaveText(`Chapter ${second!.number}`);
  await page.screenshot({ path: 'test-results/reader-bars-shown.png' });
  await tapPage(page);
  await expect(page.getByTestId('reading-top-bar')).toBeHidden();

  await showBars(page);
  await page.getByTestId('reading-previous').click();
  await frameAddress(page, oldest!.chapterId);
  await expect(page.getByTestId('reading-picker')).toHaveText(`Chapter ${oldest!.number}`);
  // At the oldest chapter the previous button is removed, not just disabled. The newest chapter
  // does the same with the next button further down.
  await expect(page.getByTestId('reading-previous')).toHaveCount(0);
  await page.getByTestId('reading-next').click();
  await frameAddress(page, second!.chapterId);
  // The mark set on the element earlier has survived two chapter switches. A frame that had been
  // replaced would have lost it.
  await expect(frame).toHaveAttribute('data-first-frame', 'yes');

  await page.getByTestId('reading-picker').click();
  await expect(page.getByTestId('reading-picker-menu')).toBeVisible();
  await page.screenshot({ path: 'test-results/reader-picker.png' });
  // Menu items are keyed by chapter id, while the picker's label shows the chapter number. The
  // jump goes straight to the newest chapter without passing through those between.
  await page.getByTestId(`reading-picker-item-${newest.chapterId}`).click();
  await frameAddress(page, newest.chapterId);
  await expect(page.getByTestId('reading-picker')).toHaveText(`Chapter ${newest.number}`);
  await expect(page.getByTestId('reading-next')).toHaveCount(0);
  await expect(page.getByTestId('reading-previous')).toBeVisible();

  await page.getByTestId('reading-back').click();
  await expect(readerRoute(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a signed-in reader gets the chapter page with the token and a valid signature', async ({
  page,
  request,
}) => {
  const [, chapter] = await chaptersOf(request, FREE_COMIC);
  // Signing in comes before the reader opens, because the account's token goes into the address
  // the frame loads.
  await signIn(page, 'minhthu');
  await scriptRewarded(page, 'failed');
  await openReader(page, FREE_COMIC, chapter!.chapterId);
  const address = await frameAddress(page, chapter!.chapterId);
  expect(address.searchParams.get('api_token')).not.toBe('');
  // Exactly 64 lowercase hexadecimal digits, which is 32 bytes; uppercase digits or a shorter
  // value would fail.
  expect(address.searchParams.get('signature')).toMatch(/^[0-9a-f]{64}$/);
  // The stand-in refuses a page whose signature does not check out; this one it served.
  const served = await requestsTo(request, `/chapter-view/${chapter!.chapterId}`);
  // The log masks both values, so this proves only that the parameters arrived. toMatchObject lets
  // the query carry others as well.
  expect(served.at(-1)?.query).toMatchObject({ api_token: '[redacted]', signature: '[redacted]' });
  expect(served.at(-1)?.status).toBe(200);
});

test('the back key closes the chapter picker’s menu first, then the reader', async ({
  page,
  request,
}) => {
  const [first] = await chaptersOf(request, FREE_COMIC);
  await openApp(page, '/login');
  await scriptRewarded(page, 'failed');
  await openReader(page, FREE_COMIC, first!.chapterId);
  await frameAddress(page, first!.chapterId);
  await showBars(page);

  await page.getByTestId('reading-picker').click();
  await expect(page.getByTestId('reading-picker-menu')).toBeVisible();
  // Escape plays the back key. The first press must be used up by the menu, so the reader is still
  // checked as visible afterwards.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('reading-picker-menu')).toHaveCount(0);
  await expect(page.getByTestId('reading-picker')).toHaveAttribute('aria-expanded', 'false');
  await expect(readerRoute(page)).toBeVisible();

  // With no menu left to close, the same key now leaves the reader.
  await page.keyboard.press('Escape');
  await expect(readerRoute(page)).toHaveCount(0);
});
