import { expect, test, type Locator, type Page } from '@playwright/test';

import { delayAnswers, openApp, resetStandIn, signIn } from './support/app';
import { comicPage, openComic } from './support/comic_page';
import {
  addChapterComments,
  chaptersOf,
  frameAddress,
  openReader,
  setAdCountdown,
  showBars,
} from './support/reader';

/** A comic with comments of its own, and a free comic whose chapter gets some. */
const COMIC = 1;
const FREE_COMIC = 16;
/** About what a phone's network takes to answer. */
const PHONE_DELAY_MS = 600;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The sheet that stays once the closing one has gone. */
const openSheet = (page: Page) =>
  page.locator('[data-route="comment-sheet"]:not([data-phase="leaving"])');

/**
 * Closes the comment sheet and at once opens it again, before the closing sheet has finished
 * leaving; the new sheet must show its first page once it arrives.
 */
async function closeAndReopen(page: Page, opener: Locator): Promise<void> {
  await openSheet(page).getByTestId('comment-sheet-close').click();
  await opener.click();
  const sheet = page.getByTestId('comment-bottom-sheet');
  await expect(sheet).toHaveCount(1);
  await expect(sheet.getByTestId('comment-sheet-loading')).toHaveCount(0);
  await expect(sheet.getByTestId('comment-card')).not.toHaveCount(0);
}

test('the comic page comment sheet, closed and reopened at once, shows its first page', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, COMIC);
  const box = comicPage(page).getByTestId('featured-comments-box');
  await expect(box).toHaveAttribute('data-state', 'success');
  await box.scrollIntoViewIfNeeded();
  await delayAnswers(request, `/api/manga/${COMIC}/comments`, PHONE_DELAY_MS);
  const opener = box.getByTestId('featured-comments-open');
  await opener.click();
  await expect(page.getByTestId('comment-sheet-list')).toBeVisible();

  for (let round = 0; round < 3; round += 1) await closeAndReopen(page, opener);
  await page.screenshot({ path: 'test-results/comic-comment-sheet-reopened.png' });
});

test('the chapter comment sheet, closed and reopened at once, shows its first page', async ({
  page,
  request,
}) => {
  const [chapter] = await chaptersOf(request, FREE_COMIC);
  await addChapterComments(request, chapter!.chapterId, 3);
  await openApp(page, '/login');
  await setAdCountdown(page, 100);
  await openReader(page, FREE_COMIC, chapter!.chapterId);
  await frameAddress(page, chapter!.chapterId);
  await showBars(page);
  await delayAnswers(request, `/api/manga/chapter/${chapter!.chapterId}/comments`, PHONE_DELAY_MS);
  const opener = page.getByTestId('reading-comments');
  await opener.click();
  await expect(page.getByTestId('comment-sheet-list')).toBeVisible();

  for (let round = 0; round < 3; round += 1) await closeAndReopen(page, opener);
});
