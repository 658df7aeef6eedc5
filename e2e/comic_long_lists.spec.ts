import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetStandIn, signIn, STAND_IN } from './support/app';
import { comicPage, openComic } from './support/comic_page';
import { arriveAtEnd, heldItems } from './support/scrolling';

/** A comic of 37 chapters and 6 comments, grown to 500 chapters and 300 comments. */
const COMIC = 2;
/** Far fewer than the list holds: the rows near the visible band, and those just ahead. */
const MOST_ROWS_DRAWN = 40;
const MOST_CARDS_DRAWN = 30;
/**
 * Shorter than the 150 s each test gets, so a list that stops growing fails in the poll, with its
 * last count, rather than as a test timeout.
 */
const PAGING_MS = 100_000;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // Has to follow the reset, so that the growth lands on the state the reset leaves.
  const grown = await request.post(`${STAND_IN}/__test__/long-comic`, {
    data: { mangaId: COMIC },
  });
  expect(grown.ok()).toBe(true);
});

/**
 * Scrolls `scroller` to its end, page after page, until the list holds `count` items; gives the
 * most items that were drawn at once on the way.
 */
async function pageToEnd(
  scroller: Locator,
  held: () => Promise<number>,
  drawn: () => Promise<number>,
  count: number,
): Promise<number> {
  // Lives outside the poll's callback so that the peak survives from one attempt to the next:
  // draws of 24, 31 and 28 give 31.
  let most = 0;
  await expect
    .poll(
      async () => {
        await scroller.evaluate(arriveAtEnd);
        most = Math.max(most, await drawn());
        return held();
      },
      { intervals: [50], timeout: PAGING_MS },
    )
    .toBe(count);
  // Reached only when the held count equals `count` exactly; a list that goes past it fails the
  // poll.
  return most;
}

const elementsIn = (locator: Locator) =>
  locator.evaluate((element) => element.getElementsByTagName('*').length);

/**
 * Holds for one request only, so call it right before the action whose loading state is to be
 * seen.
 */
async function delayNext(page: Page, path: string, ms: number): Promise<void> {
  await page.request.post(`${STAND_IN}/__test__/delay`, { data: { path, ms, times: 1 } });
}

test('at 500 chapters the chapter list draws a bounded number of rows, pages to the oldest and switches order', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signIn(page, 'docgia_mai');
  await openComic(page, COMIC);
  const tab = comicPage(page).getByTestId('chapter-tab');
  await comicPage(page).getByTestId('manga-detail-tab-1').tap();
  await expect(tab).toHaveAttribute('data-state', 'success');
  await expect(comicPage(page).getByTestId('chapter-total')).toHaveText('Tổng 500 chapter');
  // The header folds away first; then the list scrolls in the comic page's own frame.
  await comicPage(page)
    .getByTestId('manga-detail-scroll')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
  await expect(comicPage(page).locator('[data-inner-scroll="free"]')).toHaveCount(1);

  const rows = tab.getByTestId('chapter-item');
  const most = await pageToEnd(
    comicPage(page).getByTestId('chapter-list-scroll'),
    () => heldItems(tab.getByTestId('chapter-rows')),
    () => rows.count(),
    500,
  );
  expect(most).toBeLessThanOrEqual(MOST_ROWS_DRAWN);
  await expect(rows.last().getByTestId('chapter-item-name')).toHaveText('Chapter 1');
  // Bounds the whole tab, not just its rows: 40 * 20 allows fewer than 800 elements at any depth.
  expect(await elementsIn(tab)).toBeLessThan(MOST_ROWS_DRAWN * 20);

  // The other order: the skeleton rows until its first page answers, then that page from the top.
  await delayNext(page, `/api/chapter/list/${COMIC}`, 1_000);
  await comicPage(page).getByTestId('chapter-sort-oldest').tap();
  await expect(tab).toHaveAttribute('data-state', 'loading');
  await expect(tab.getByTestId('chapter-item-skeleton')).toHaveCount(10);
  await expect(tab).toHaveAttribute('data-state', 'success');
  // Down from 500 to one page: the switch dropped what the former order had loaded.
  expect(await heldItems(tab.getByTestId('chapter-rows'))).toBe(10);
  await expect(rows.first().getByTestId('chapter-item-name')).toHaveText('Chapter 1');
  await expect(rows.first()).toBeInViewport();
});

test('at 300 comments the comment sheet draws a bounded number of cards, pages to its end and opens the replies of a card far down', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signIn(page, 'docgia_mai');
  await openComic(page, COMIC);
  const box = comicPage(page).getByTestId('featured-comments-box');
  await box.scrollIntoViewIfNeeded();
  // The placeholder cards until the first page answers.
  await delayNext(page, `/api/manga/${COMIC}/comments`, 1_000);
  await box.getByTestId('featured-comments-open').tap();
  const sheet = page.getByTestId('comment-bottom-sheet');
  await expect(sheet.getByTestId('comment-card-placeholder')).toHaveCount(10);
  await expect(sheet.getByTestId('comment-sheet-count')).toHaveText('Tổng 300 bình luận');
  const held = () => heldItems(sheet.getByTestId('comment-sheet-cards'));
  await expect.poll(held).toBe(10);

  const cards = sheet.getByTestId('comment-card');
  const most = await pageToEnd(
    sheet.getByTestId('comment-sheet-list-scroll'),
    held,
    () => cards.count(),
    300,
  );
  expect(most).toBeLessThanOrEqual(MOST_CARDS_DRAWN);
  expect(await elementsIn(sheet)).toBeLessThan(MOST_CARDS_DRAWN * 40);

  // The anchored pattern rules out a count of exactly 0, while 10 or 20 still passes. Only drawn
  // cards can match, so `last` finds one near the end of the list.
  const withReplies = cards
    .filter({ has: page.getByTestId('comment-reply-action').filter({ hasNotText: /^0$/ }) })
    .last();
  // Read before the tap, as the expected value for both the replies' heading and the number of
  // their cards.
  const count = Number(await withReplies.getByTestId('comment-reply-action').textContent());
  await withReplies.getByTestId('comment-reply-action').tap();
  const replies = page.getByTestId('detail-comment-sheet');
  await expect(replies.getByTestId('detail-comment-count')).toHaveText(`${count} bình luận`);
  await expect(replies.getByTestId('comment-card')).toHaveCount(count);
});
