import { expect, test, type Page } from '@playwright/test';

import { forceAnswer, keepScreenshot, resetStandIn, signIn, watchErrors } from './support/app';
import { arriveAtEnd, heldItems } from './support/scrolling';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Three probes in one string: an image whose failed load runs a handler, a bold tag that has to
 * survive, and a script. Both ways of running code set the same flag, so one check covers the two.
 */
const HOSTILE =
  '<img src="x" onerror="window.__hacked = true"><b>Hay quá</b> <script>window.__hacked = true</script>';

/**
 * Replies have the same shape as comments and are nested under `chid_comments`. The user name is
 * made from `cmtId`, so comment 1 is by "Người đọc 1", the name the sheet's heading is later
 * compared with.
 */
function comment(cmtId: number, content: string, replies: unknown[] = []) {
  return {
    cmtId,
    content,
    userName: `Người đọc ${cmtId}`,
    userId: 1,
    userAvatar: '',
    mangaId: 7,
    publishedDate: '2026-12-20T10:00:00',
    chid_comments: replies,
  };
}

async function openAccountTab(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await page.getByTestId('home-tab-item-4').tap();
}

test('the comment history renders sanitised HTML and opens the replies in a sheet', async ({
  page,
  request,
}) => {
  // Collecting starts before the sign-in, so the list checked at the end covers the whole visit.
  const errors = watchErrors(page);
  await forceAnswer(request, '/api/account/manga/comment-histories', 200, {
    success: true,
    message: '',
    error_code: null,
    data: {
      comments: [comment(1, HOSTILE, [comment(2, '<i>Đồng ý</i>')]), comment(3, 'Chờ chương mới')],
    },
  });
  await openAccountTab(page, 'docgia_mai');
  await page.getByTestId('profile-action-comments').tap();
  const items = page.getByTestId('commend-item');
  // Two cards, not three: comment 2 is a reply, so it only adds to the count on its parent's card.
  await expect(items).toHaveCount(2);
  const first = items.first().getByTestId('commend-item-content');
  await expect(first.locator('b')).toHaveText('Hay quá');
  // Comes after the bold text has appeared; before that, a count of zero could just mean that
  // nothing was drawn yet.
  await expect(first.locator('img, script')).toHaveCount(0);
  // The content's lines are as tall as its letters, not the text style's one and a half.
  const lines = await first.evaluate((element) => {
    const style = getComputedStyle(element);
    return { height: style.lineHeight, size: style.fontSize };
  });
  // Computed lengths are given in pixels, so a line height of one gives the same string twice,
  // such as "14px" and "14px".
  expect(lines.height).toBe(lines.size);
  // The flag exists only if one of the probes ran, so undefined is the passing value.
  expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
  await expect(items.first().getByTestId('commend-item-replies')).toHaveText('1');
  await keepScreenshot(page, 'comment_history');

  await items.first().getByTestId('commend-item-replies').tap();
  const sheet = page.getByTestId('child-comments-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('child-sheet-answer-of')).toHaveText('Trả lời của Người đọc 1');
  await expect(sheet.getByTestId('child-sheet-count')).toHaveText('1 bình luận');
  // The sheet shows the contents as written, tags included, never as markup.
  await expect(
    sheet.getByTestId('child-sheet-reply').getByTestId('child-sheet-content'),
  ).toHaveText('<i>Đồng ý</i>');
  await keepScreenshot(page, 'comment_history_sheet');
  await sheet.getByTestId('comment-sheet-close').tap();
  await expect(sheet).toHaveCount(0);
  // The sanitiser parses the markup in an inert document, where the page's policy still reports
  // the inline handler it refuses; nothing else may be logged.
  expect(errors.filter((line) => !line.includes('Content Security Policy'))).toEqual([]);
});

test('a history of 300 comments draws a bounded number of cards, to its last, whose 60 replies open in a sheet that draws a few of them', async ({
  page,
  request,
}) => {
  // Ids from 1000 up keep the replies apart from the comments, which use 1 to 300.
  const replies = Array.from({ length: 60 }, (_, index) =>
    comment(1000 + index, `Trả lời ${index}`),
  );
  // Index 299 is comment 300, so the only card with replies is the last one, reachable once the
  // list is scrolled to its end.
  const comments = Array.from({ length: 300 }, (_, index) =>
    comment(index + 1, `Bình luận ${index + 1}`, index === 299 ? replies : []),
  );
  await forceAnswer(request, '/api/account/manga/comment-histories', 200, {
    success: true,
    message: '',
    error_code: null,
    data: { comments },
  });
  await openAccountTab(page, 'docgia_mai');
  await page.getByTestId('profile-action-comments').tap();
  const items = page.getByTestId('commend-item');
  await expect(items.first()).toBeVisible();
  expect(await heldItems(page.getByTestId('profile-commend-cards'))).toBe(300);
  // The list's own scroller, the first box inside it.
  const scroller = page.getByTestId('profile-commend-list').locator('div').first();
  // The highest number of cards seen at any step; a check at the end alone would miss cards piling
  // up on the way.
  let most = 0;
  await expect
    .poll(
      async () => {
        // The jump is inside the poll, so it is repeated until the last card drawn is comment 300.
        // The short interval also gives `most` more samples.
        await scroller.evaluate(arriveAtEnd);
        most = Math.max(most, await items.count());
        return items.last().getByTestId('commend-item-content').textContent();
      },
      { intervals: [50] },
    )
    .toBe('Bình luận 300');
  expect(most).toBeLessThanOrEqual(30);

  // A locator is looked up anew at each use, so `last()` now means comment 300.
  await items.last().getByTestId('commend-item-replies').tap();
  const sheet = page.getByTestId('child-comments-sheet');
  await expect(sheet.getByTestId('child-sheet-count')).toHaveText('60 bình luận');
  await expect(sheet.getByTestId('child-sheet-reply').first()).toContainText('Trả lời 0');
  expect(await heldItems(sheet.getByTestId('child-sheet-replies'))).toBe(60);
  expect(await sheet.getByTestId('child-sheet-reply').count()).toBeLessThanOrEqual(30);
});

test('the transaction history shows kinds, status colours and coins, per tab', async ({ page }) => {
  await openAccountTab(page, 'docgia_mai');
  await page.getByTestId('profile-action-transactions').tap();
  const rows = page.getByTestId('transaction-item');
  await expect(rows.first()).toBeVisible();
  for (const kind of ['chapterUnlock', 'vipPurchase', 'other']) {
    await expect(
      page.locator(`[data-testid="transaction-item"][data-kind="${kind}"]`).first(),
    ).toBeVisible();
  }
  const done = page.getByTestId('transaction-status').filter({ hasText: 'Đã hoàn thành' }).first();
  // Browsers report computed colours as rgb(), whatever notation the style itself uses.
  await expect(done).toHaveCSS('color', 'rgb(77, 189, 38)');
  const notDone = page
    .getByTestId('transaction-status')
    .filter({ hasText: 'Chưa hoàn thành' })
    .first();
  await expect(notDone).toHaveCSS('color', 'rgb(241, 77, 54)');
  // The anchors allow a whole number and the unit, nothing more: "50 xu" matches, "-50 xu" and
  // "1.000 xu" do not.
  await expect(page.getByTestId('transaction-coins').first()).toHaveText(/^\d+ xu$/);
  await keepScreenshot(page, 'transaction_history');

  // The notification tab opens its own history, tagged by its name; the account tab's stays.
  await page.getByTestId('home-tab-item-3').tap();
  // `void` drops whatever `push` returns, so `evaluate` has nothing to wait for or to carry back.
  await page.evaluate(
    () => void window.__vireldo?.navigation.nested(3).push('/transaction-history'),
  );
  await expect(
    page.getByTestId('home-tab-3').getByTestId('transaction-history-page'),
  ).toBeVisible();
  const tags = await page.evaluate(() => {
    const hooks = window.__vireldo;
    // Without the hooks the comparison below fails on an empty list, which reads more clearly than
    // an error thrown inside the page.
    if (!hooks) return [];
    return [3, 4].map((id) => hooks.navigation.nested(id).current?.tag ?? null);
  });
  expect(tags).toEqual(['notification', 'account']);
  await page.getByTestId('home-tab-item-4').tap();
  await expect(
    page.getByTestId('home-tab-4').getByTestId('transaction-history-page'),
  ).toBeVisible();
});
