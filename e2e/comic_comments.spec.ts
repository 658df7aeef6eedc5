import { expect, test, type Page } from '@playwright/test';

import { openApp, resetStandIn, rootRoute, signIn, STAND_IN } from './support/app';
import { comicPage, openComic, seedComments } from './support/comic_page';
import { heldItems } from './support/scrolling';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A comic with six comments of its own. */
const COMIC = 1;

/**
 * Both sheets can be open together and use the same test ids for cards and close buttons, so each
 * lookup has to start from one of these two.
 */
const sheet = (page: Page) => page.getByTestId('comment-bottom-sheet');
const replies = (page: Page) => page.getByTestId('detail-comment-sheet');

async function openSheet(page: Page): Promise<void> {
  const box = comicPage(page).getByTestId('featured-comments-box');
  await box.scrollIntoViewIfNeeded();
  await box.getByTestId('featured-comments-open').tap();
  await expect(sheet(page).getByTestId('comment-sheet-list')).toBeVisible();
}

test('the featured box shows the comments; the sheet pages; a reply sheet opens over it', async ({
  page,
  request,
}) => {
  // Twelve more comments: the sheet's second page.
  await seedComments(
    request,
    COMIC,
    Array.from({ length: 12 }, (_, index) => ({
      content: `<p>Bình luận thêm <b>${index + 1}</b></p>`,
      userName: `Độc giả ${index + 1}`,
    })),
  );
  await signIn(page, 'docgia_mai');
  await openComic(page, COMIC);
  const box = comicPage(page).getByTestId('featured-comments-box');
  await expect(box).toHaveAttribute('data-state', 'success');
  // The box shows three comments, but its total counts them all: 6 of the comic and 12 seeded make
  // 18.
  await expect(box.getByTestId('featured-comment')).toHaveCount(3);
  await expect(box.getByTestId('featured-comments-count')).toHaveText('Tổng 18 bình luận');
  await expect(box.getByTestId('featured-comment').first()).toContainText('Bình luận thêm 1');

  await openSheet(page);
  const cards = sheet(page).getByTestId('comment-card');
  const held = () => heldItems(sheet(page).getByTestId('comment-sheet-cards'));
  // The first page holds 10 of the 18, so the rest must come from scrolling.
  await expect.poll(held).toBe(10);
  await page.screenshot({ path: 'test-results/comic-comment-sheet.png' });
  const list = sheet(page).getByTestId('comment-sheet-list-scroll');
  await expect
    .poll(
      async () => {
        // Stepping back 300 pixels from the end before going there makes every try a real
        // movement, even when the list already rests at its end and would otherwise raise no
        // scroll event. The zero floor covers a list shorter than that.
        await list.evaluate(async (element) => {
          element.scrollTo({ top: Math.max(0, element.scrollHeight - element.clientHeight - 300) });
          await new Promise((resolve) => setTimeout(resolve, 60));
          element.scrollTo({ top: element.scrollHeight });
        });
        return held();
      },
      { intervals: [300], timeout: 10_000 },
    )
    .toBe(18);

  // The replies of a comment that has some: a further sheet over the comments sheet.
  const withReplies = cards.filter({
    has: page.getByTestId('comment-reply-action').filter({ hasNotText: /^0$/ }),
  });
  // The reply action shows the number of replies as its text. The pattern leaves out an exact 0
  // and still lets 10 through.
  const card = withReplies.first();
  // Read before the sheet opens, so the cards and the heading of the replies can be checked
  // against the number on the card.
  const count = Number(await card.getByTestId('comment-reply-action').textContent());
  await card.getByTestId('comment-reply-action').tap();
  await expect(replies(page)).toBeVisible();
  // The comments sheet must stay open below, since closing the replies leads back to it.
  await expect(sheet(page)).toBeVisible();
  await expect(replies(page).getByTestId('comment-card')).toHaveCount(count);
  await expect(replies(page).getByTestId('detail-comment-count')).toHaveText(`${count} bình luận`);
  await page.screenshot({ path: 'test-results/comic-replies-sheet.png' });
});

test('a signed-in reader posts a comment and a reply, and both appear', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, COMIC);
  await openSheet(page);
  await sheet(page).getByTestId('comment-input-field').fill('Truyện hay quá!');
  await sheet(page).getByTestId('comment-input-send').getByRole('button').tap();
  // A locator is looked up anew at each use, so this means whichever card is on top at that
  // moment: the new comment, now and in the later steps.
  const first = sheet(page).getByTestId('comment-card').first();
  await expect(first).toContainText('Truyện hay quá!');
  await expect(first.getByTestId('comment-user-name')).toHaveText('Trần Thị Mai');
  await expect(sheet(page).getByTestId('comment-input-field')).toHaveValue('');
  // The comic's six comments plus the one just posted.
  await expect(sheet(page).getByTestId('comment-sheet-count')).toHaveText('Tổng 7 bình luận');

  await first.getByTestId('comment-reply-action').tap();
  await expect(replies(page).getByTestId('empty-replies')).toBeVisible();
  await replies(page).getByTestId('reply-input-field').fill('Đồng ý!');
  await replies(page).getByTestId('reply-input-send').getByRole('button').tap();
  await expect(replies(page).getByTestId('comment-card')).toHaveCount(1);
  await expect(replies(page).getByTestId('comment-card')).toContainText('Đồng ý!');
  await expect(replies(page).getByTestId('detail-comment-count')).toHaveText('1 bình luận');
  await replies(page).getByTestId('comment-sheet-close').tap();
  // The card below picks up the new reply without the comments sheet being opened again.
  await expect(first.getByTestId('comment-reply-action')).toHaveText('1');
  await sheet(page).getByTestId('comment-sheet-close').tap();
  // The box on the comic page must show the new comment as well, though it was loaded before the
  // comment was posted.
  await expect(comicPage(page).getByTestId('featured-comment').first()).toContainText(
    'Truyện hay quá!',
  );
});

test('a failed post keeps the typed comment', async ({ page, request }) => {
  await signIn(page, 'docgia_mai');
  await openComic(page, COMIC);
  await openSheet(page);
  await request.post(`${STAND_IN}/__test__/force`, {
    data: {
      path: '/api/manga/add-comment',
      status: 500,
      body: { success: false, message: 'Máy chủ bận', error_code: 500, data: null },
    },
  });
  // The forced failure applies to the posting path alone, and it is set before sending, so this
  // attempt meets it.
  await sheet(page).getByTestId('comment-input-field').fill('Không mất chữ');
  await sheet(page).getByTestId('comment-input-send').getByRole('button').tap();
  await expect(page.getByRole('status')).toContainText('Máy chủ bận');
  // A successful post empties the field; after a failure the text has to stay, so the reader can
  // send it again.
  await expect(sheet(page).getByTestId('comment-input-field')).toHaveValue('Không mất chữ');
});

test('a guest who sends gets the login notice and keeps the text', async ({ page }) => {
  await openApp(page, '/login');
  // Puts a guest into the shell without signing in, by replacing the login route with /home.
  await page.evaluate(() => void window.__vireldo!.navigation.root.offAllNamed('/home'));
  await expect(rootRoute(page, '/home')).toBeVisible();
  await openComic(page, COMIC);
  await openSheet(page);
  await sheet(page).getByTestId('comment-input-field').fill('Xin chào');
  await sheet(page).getByTestId('comment-input-send').getByRole('button').tap();
  await expect(page.getByTestId('notice-dialog-message')).toHaveText(
    'Bạn cần đăng nhập để xem nội dung chương này',
  );
  await page.getByTestId('notice-dialog-cancel').tap();
  // Cancelling closes the notice alone: the sheet is still there, with its text.
  await expect(sheet(page).getByTestId('comment-input-field')).toHaveValue('Xin chào');
});

/**
 * Each entry tries another way in: a script element, event handlers, a frame, link schemes, a
 * style that loads an image, and markup in a name. Code that ran would set window.__xss, while a
 * frame or an image that loaded would show up as a request to another host. The plain https link
 * is the counterexample that may stay a link.
 */
const XSS = [
  {
    content: '<script>window.__xss = "script"</script>sau script',
    userName: '<script>window.__xss="name"</script>Tên',
  },
  {
    content: '<img src=x onerror="window.__xss=\'img\'">ảnh',
    userName: '<img src=x onerror="window.__xss=1">',
  },
  { content: '<svg onload="window.__xss=\'svg\'"><circle r="4"/></svg>svg', userName: 'Người svg' },
  { content: '<iframe src="https://evil.example/frame"></iframe>khung', userName: 'Người khung' },
  { content: '<a href="javascript:window.__xss=\'js\'">bấm js</a>', userName: 'Người js' },
  {
    content: '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">bấm data</a>',
    userName: 'Người data',
  },
  {
    content: '<a href="https://example.com/truyen" target=_blank>liên kết</a>',
    userName: 'Người link',
  },
  {
    content: '<span style="background:url(https://evil.example/track.png)">nền</span>',
    userName: 'Người nền',
  },
  { content: 'tên đậm', userName: '<bold>Đậm</bold> Lan' },
];

test('an XSS corpus in comments and names stays inert: no script, no request, names as text', async ({
  page,
  request,
}) => {
  await seedComments(request, COMIC, XSS);
  const outside: string[] = [];
  // Attached before signing in, so requests made at any point of the test are seen; whatever does
  // not go to the local address is recorded.
  page.on('request', (sent) => {
    const url = sent.url();
    if (!url.startsWith('http://127.0.0.1')) outside.push(url);
  });
  // Once a listener is attached, Playwright leaves closing dialogs to it, and an open one would
  // block the page.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await signIn(page, 'docgia_mai');
  await openComic(page, COMIC);
  await openSheet(page);
  const cards = sheet(page).getByTestId('comment-card');
  // Nine seeded comments and the comic's six make 15, of which the first page holds 10.
  await expect(cards).toHaveCount(10);
  // Names are text: the markup shows as its characters.
  const names = await cards.getByTestId('comment-user-name').allTextContents();
  expect(names).toContain('<bold>Đậm</bold> Lan');
  expect(names).toContain('<img src=x onerror="window.__xss=1">');
  for (const link of await sheet(page).locator('a').all()) {
    const href = await link.getAttribute('href');
    // A link may lose its href altogether, which is accepted; one that keeps it must use http or
    // https and carry the rel value.
    if (href !== null) expect(href).toMatch(/^https?:/);
    if (href !== null) expect(await link.getAttribute('rel')).toBe('noopener noreferrer');
  }
  // Found by text rather than as links, because the markup around these words may have been
  // removed.
  await sheet(page).getByText('bấm js').tap();
  await sheet(page).getByText('bấm data').tap();
  // Gives a script or a navigation started by the taps time to take effect before the checks.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  // Limited to the content of the comments, as other parts of a card may use such elements
  // themselves.
  expect(
    await sheet(page)
      .getByTestId('comment-content')
      .locator('script, img, svg, iframe, form, [style], [onerror], [onload]')
      .count(),
  ).toBe(0);
  // Checked after the taps, so requests that they caused would count too.
  expect(outside).toEqual([]);

  // The replies sheet of the bold-named comment: "@name" goes in as text.
  const bold = cards.filter({ hasText: 'tên đậm' });
  await bold.getByTestId('comment-reply-action').tap();
  await expect(replies(page).getByTestId('detail-comment-answer-of')).toHaveText(
    'Trả lời của <bold>Đậm</bold> Lan',
  );
  await page.screenshot({ path: 'test-results/comic-xss-replies.png' });
  // The replies sheet shows the name in a place of its own, so the marker is checked once more
  // after it has opened.
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
});
