import { expect, test, type Page } from '@playwright/test';

import { forceAnswer, openApp, resetStandIn, signIn, STAND_IN } from './support/app';
import {
  addChapterComments,
  chaptersOf,
  frameAddress,
  openReader,
  readerRoute,
  setAdCountdown,
  showBars,
} from './support/reader';
import { heldItems, scrollListToEnd } from './support/scrolling';

/**
 * None of this comic's chapters is sold, so guests can open whichever one a test picks.
 */
const FREE_COMIC = 16;

/**
 * The app must already be open, as the counter is set in the running page. A rewarded
 * advertisement comes only at 0 and each chapter takes one off, so 100 leaves plenty of room. The
 * counter has to be set before the reader opens, because opening is what consults it.
 */
async function readChapter(page: Page, chapterId: number): Promise<void> {
  await setAdCountdown(page, 100);
  await openReader(page, FREE_COMIC, chapterId);
  await frameAddress(page, chapterId);
  await showBars(page);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the comment badge caps at "+99", the sheet pages and opens a reply sheet', async ({
  page,
  request,
}) => {
  const [chapter] = await chaptersOf(request, FREE_COMIC);
  // A hundred added comments exceed 99 however many the chapter had before, so the badge must show
  // its cap.
  await addChapterComments(request, chapter!.chapterId, 100);
  await openApp(page, '/login');
  await readChapter(page, chapter!.chapterId);
  await expect(page.getByTestId('reading-comment-badge')).toHaveText('+99');

  await page.getByTestId('reading-comments').click();
  const sheet = page.getByTestId('comment-bottom-sheet');
  await expect(sheet.getByTestId('comment-sheet-title')).toHaveText(`Chapter ${chapter!.number}`);
  const cards = sheet.getByTestId('comment-card');
  // Counts the items the list holds, not the cards drawn, because cards scrolled out of view may
  // not be in the document.
  const held = () => heldItems(sheet.getByTestId('comment-sheet-cards'));
  await expect.poll(held).toBe(10);
  await scrollListToEnd(page, 'comment-sheet-list');
  // Reaching the end loads one more page of ten: 10 held items become 20.
  await expect.poll(held).toBe(20);

  // The first comment, the one with a reply, is drawn again once the list is back at its top.
  await sheet
    .getByTestId('comment-sheet-list-scroll')
    .evaluate((element) => element.scrollTo({ top: 0, behavior: 'instant' }));
  // Waiting for row 0 matters because first() below takes the first card drawn at that moment,
  // which could still be one from further down.
  await expect(sheet.locator('[data-row="0"]')).toBeInViewport();

  await cards.first().getByTestId('comment-reply-action').click();
  const replies = page.getByTestId('detail-comment-sheet');
  await expect(replies).toBeVisible();
  // The lookup stays inside the reply sheet, so cards of the comment sheet are not counted.
  await expect(replies.getByTestId('comment-card')).toHaveCount(1);
});

test('a signed-in reader posts, the badge follows, and a failed post keeps the text', async ({
  page,
  request,
}) => {
  const [, chapter] = await chaptersOf(request, FREE_COMIC);
  // Only two are added: at the "+99" cap, one more comment would not change the badge and the
  // count could not be followed.
  await addChapterComments(request, chapter!.chapterId, 2);
  await signIn(page, 'minhthu');
  await readChapter(page, chapter!.chapterId);
  const badge = page.getByTestId('reading-comment-badge');
  const before = Number(await badge.textContent());

  await page.getByTestId('reading-comments').click();
  const sheet = page.getByTestId('comment-bottom-sheet');
  await expect(sheet.getByTestId('comment-card')).not.toHaveCount(0);
  const field = sheet.getByTestId('comment-input-field');

  // The forced failure meets the first send only; the second send, with nothing reset in between,
  // goes through.
  await forceAnswer(request, '/api/manga/add-comment', 500, { message: 'Lỗi máy chủ' });
  await field.fill('Chương này hay quá');
  await sheet.getByTestId('comment-input-send').getByRole('button').click();
  await expect(page.getByTestId('toast-text').last()).toHaveText('Lỗi máy chủ');
  // The text must survive the failure, as the second send below relies on it and does not type it
  // again.
  await expect(field).toHaveValue('Chương này hay quá');

  await sheet.getByTestId('comment-input-send').getByRole('button').click();
  await expect(sheet.getByTestId('comment-card').first()).toContainText('Chương này hay quá');
  // The field is emptied only once the post has succeeded.
  await expect(field).toHaveValue('');
  await page.getByTestId('comment-sheet-close').click();
  // Exactly one more than before, so a badge of 2 becomes 3. The failed attempt must not have been
  // counted.
  await expect(badge).toHaveText(String(before + 1));
});

test('Share gives the chapter link, which the app-link entry opens; Report sends the chapter id', async ({
  page,
  request,
  context,
}) => {
  // Without these permissions the test could not read back the link that Share copies.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Headless Chromium offers a share sheet that never answers: take the clipboard road.
  await page.addInitScript(() => {
    // Init scripts run before the page's own on each load, so this has to be registered before
    // openApp. The app then finds navigator.share undefined.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  const [, chapter] = await chaptersOf(request, FREE_COMIC);
  await openApp(page, '/login');
  await readChapter(page, chapter!.chapterId);

  await page.getByTestId('reading-options-button').click();
  await page.getByTestId('reading-share').click();
  await expect(page.getByTestId('toast-text').last()).toHaveText('Đã sao chép!');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  const shared = new URL(link);
  expect(`${shared.protocol}//${shared.host}`).toBe(STAND_IN);
  // The path is a slug, a hyphen and the comic id, as in /manga/some-title-16. The closing anchor
  // makes sure the id comes last.
  expect(shared.pathname).toMatch(new RegExp(`^/manga/[a-z0-9-]+-${FREE_COMIC}$`));
  expect(shared.search).toBe(`?chapterId=${chapter!.chapterId}`);

  await page.getByTestId('reading-report').click();
  const dialog = page.getByTestId('report-dialog');
  await dialog.getByTestId('report-type').click();
  // The rows are looked up on the whole page, not within the dialog.
  await page.getByTestId('selection-row').first().click();
  await dialog.getByTestId('report-send').click();
  // The dialog closes after sending, and waiting for that comes first because the reports are
  // fetched only once.
  await expect(dialog).toHaveCount(0);
  const reports = (await (await request.get(`${STAND_IN}/__test__/reports`)).json()) as {
    mangaId: number;
    chapterId: number | null;
  }[];
  expect(reports.at(-1)).toMatchObject({ mangaId: FREE_COMIC, chapterId: chapter!.chapterId });

  // The link handed to the app, as the platform would: a second reader for comic 16's chapter.
  await page.mouse.click(187, 100);
  // The click above lands outside the options and closes them; they must be gone before the back
  // button is used.
  await expect(page.getByTestId('reading-options')).toHaveCount(0);
  await page.getByTestId('reading-back').click();
  // The first reader must be gone, or its frame, which shows the same chapter, could satisfy the
  // last check without the link having worked.
  await expect(readerRoute(page)).toHaveCount(0);
  await page.evaluate((url) => window.__vireldo?.openAppLink(url), link);
  await frameAddress(page, chapter!.chapterId);
});

test('the worked example link opens comic 15, chapter 301, from a cold start', async ({ page }) => {
  // The slug contains a number of its own, so in dai-chien-2-15 the comic id is the 15 after the
  // last hyphen, not the 2. With chapterId=301 that gives the route /manga/15/301. Going there
  // directly, without openApp, makes the link the first thing the app sees.
  await page.goto('/manga/dai-chien-2-15?chapterId=301');
  await expect(readerRoute(page)).toBeVisible();
  // If the app's hook were absent, the optional chaining would give undefined and the comparison
  // would fail.
  const name = await page.evaluate(() => window.__vireldo?.navigation.root.current?.name);
  expect(name).toBe('/manga/15/301');
});
