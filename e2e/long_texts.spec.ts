import { expect, test, type Locator } from '@playwright/test';

import { Tunables } from '../src/constant/tunables';

import {
  STAND_IN,
  keepScreenshot,
  pushInTab,
  resetStandIn,
  signIn,
  watchErrors,
} from './support/app';
import { comicPage, openComic, seedComments } from './support/comic_page';

/**
 * Limits come from the app's own constants, so changing a tunable moves these expectations with
 * it. Only the upper bound is checked, and the closing "…" counts towards it.
 */
const LONG = Tunables.longTextMaxDrawnChars;
const SHORT = Tunables.shortTextMaxDrawnChars;
const MILLION = 1_000_000;

/** A million characters of words, the shape whose line breaking costs the most. */
function millionCharacters(words: string): string {
  // Rounds the repeats up, then trims the surplus: a phrase of 19 units is repeated 52,632 times,
  // giving 1,000,008, and the slice leaves exactly 1,000,000. Lengths are UTF-16 units, so an
  // emoji counts as two and the cut may fall inside one. An empty phrase would make the repeat
  // count infinite, and `repeat` throws on that.
  return words.repeat(Math.ceil(MILLION / words.length)).slice(0, MILLION);
}

/** How many characters the element's text holds, as drawn. */
function drawnLength(locator: Locator): Promise<number> {
  // `textContent` includes text that CSS merely clips or hides, so an ellipsis made by styling
  // would not pass for a real cut. The value is read once, without retrying, and an empty element
  // gives 0, which passes any upper limit; assert on the content first.
  return locator.evaluate((element) => (element.textContent ?? '').length);
}

/** A comic with comments of its own. */
const COMIC = 1;
/** The seed's first group. */
const GROUP = 1;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a million-character comment and name are drawn cut, and the comic page still answers', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The markup wraps the long run in `<p><b>`, so the cut falls inside open tags and the closing
  // of both can be checked further down.
  await seedComments(request, COMIC, [
    {
      content: `<p><b>${millionCharacters('Truyện hay lắm, chờ chương mới 😀 ')}</b></p>`,
      userName: millionCharacters('Độc Giả Rất Dài '),
    },
  ]);
  await signIn(page, 'docgia_mai');
  await openComic(page, COMIC);

  const box = comicPage(page).getByTestId('featured-comments-box');
  await expect(box).toHaveAttribute('data-state', 'success');
  const featured = box.getByTestId('featured-comment').first();
  // Waiting for the opening words proves that the comment was drawn at all; the length checks
  // below would also pass on an empty element.
  await expect(featured.getByTestId('comment-content')).toContainText('Truyện hay lắm');
  expect(await drawnLength(featured.getByTestId('comment-content'))).toBeLessThanOrEqual(LONG);
  expect(await drawnLength(featured.getByTestId('comment-user-name'))).toBeLessThanOrEqual(SHORT);
  // The cut markup is closed again by the sanitiser: the mark ends the bold run.
  await expect(featured.locator('[data-testid="comment-content"] p > b')).toHaveText(/…$/);

  await box.scrollIntoViewIfNeeded();
  await box.getByTestId('featured-comments-open').tap();
  const sheet = page.getByTestId('comment-bottom-sheet');
  const card = sheet.getByTestId('comment-card').first();
  await expect(card.getByTestId('comment-content')).toHaveText(/…$/);
  expect(await drawnLength(card.getByTestId('comment-content'))).toBeLessThanOrEqual(LONG);
  expect(await drawnLength(card.getByTestId('comment-user-name'))).toBeLessThanOrEqual(SHORT);
  await keepScreenshot(page, 'long-comment-sheet');

  // The replies sheet over it: the parent card and "Trả lời của <name>" are cut too.
  await card.getByTestId('comment-reply-action').tap();
  const replies = page.getByTestId('detail-comment-sheet');
  const parent = replies.getByTestId('detail-comment-parent');
  await expect(parent.getByTestId('comment-content')).toHaveText(/…$/);
  expect(await drawnLength(parent.getByTestId('comment-content'))).toBeLessThanOrEqual(LONG);
  const answerOf = replies.getByTestId('detail-comment-answer-of');
  await expect(answerOf).toContainText('Trả lời của Độc Giả Rất Dài');
  // The heading is a fixed prefix plus the cut name, so its limit is the 12 characters of the
  // prefix added to the short limit.
  expect(await drawnLength(answerOf)).toBeLessThanOrEqual('Trả lời của '.length + SHORT);
  await keepScreenshot(page, 'long-comment-replies');
  // The replies sheet lies over the comment sheet, so it has to go first; the close button of the
  // lower one is tapped only once the upper one is hidden.
  await replies.getByTestId('comment-sheet-close').tap();
  await expect(replies).toBeHidden();

  await sheet.getByTestId('comment-sheet-close').tap();
  await expect(sheet).toBeHidden();
  const chaptersTab = comicPage(page).getByTestId('manga-detail-tab-1');
  // Switching tabs needs the page to handle a tap and draw again, which is the "still answers"
  // part of the test.
  await chaptersTab.tap();
  await expect(chaptersTab).toHaveAttribute('aria-selected', 'true');
  // The featured box puts the storage path before the stand-in's avatar addresses (their host is
  // an IP address, not a web address), so that picture does not load; nothing else may fail.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});

test('a million-character group name and description are drawn cut, and the pages still answer', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const answer = await request.post(`${STAND_IN}/__test__/set-texts`, {
    data: {
      record: 'partner',
      id: GROUP,
      fields: {
        name: millionCharacters('Nhóm Dịch Mây Trôi '),
        description: millionCharacters('Nhóm dịch truyện tranh vui vẻ. '),
      },
    },
  });
  // Playwright's `request.post` resolves even on an error status. Without this check, a refused
  // seed would show up later as a puzzling text mismatch.
  expect(answer.ok()).toBe(true);
  await signIn(page, 'docgia_mai');

  await pushInTab(page, 0, '/partner_details', { id: GROUP });
  // Takes the last match, as more than one group page may be in the DOM at once.
  const groupPage = page.getByTestId('partner-detail-page').last();
  const name = groupPage.getByTestId('partner-detail-name');
  await expect(name).toContainText('Nhóm Dịch Mây Trôi');
  expect(await drawnLength(name)).toBeLessThanOrEqual(SHORT);
  expect(await drawnLength(groupPage.getByTestId('partner-description'))).toBeLessThanOrEqual(LONG);
  await keepScreenshot(page, 'long-group-page');
  const follow = groupPage.getByTestId('partner-follow');
  await expect(follow).toHaveText('Theo dõi');
  // The label has to change after the tap, so this shows that the page still handles input with
  // the long texts on it.
  await follow.tap();
  await expect(follow).toHaveText('Đang theo dõi');

  await pushInTab(page, 0, '/partner');
  await expect(page.getByTestId('partner-page')).toHaveAttribute('data-state', 'success');
  // The tile is found by the group's id, not by its name, since the name is the thing being cut.
  // The locator given to `has` is matched inside each grid item.
  const tile = page
    .getByTestId('partner-grid')
    .getByTestId('partner-manga-item')
    .filter({ has: page.locator(`[data-partner-id="${GROUP}"]`) });
  await expect(tile.getByTestId('partner-name')).toContainText('Nhóm Dịch Mây Trôi');
  expect(await drawnLength(tile.getByTestId('partner-name'))).toBeLessThanOrEqual(SHORT);
  await keepScreenshot(page, 'long-group-list');
  // Stricter than the comment test: here no message is tolerated, not even a failed resource load.
  expect(errors).toEqual([]);
});
