import { expect, test, type Page } from '@playwright/test';

import {
  forceAnswer,
  keepScreenshot,
  openApp,
  requestsTo,
  resetStandIn,
  rootRoute,
  signIn,
  STAND_IN,
} from './support/app';
import { comicPage, openComic, recordRootPushes, rootPushes } from './support/comic_page';
import { arriveAtEnd, heldItems } from './support/scrolling';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A comic of 37 chapters. */
const COMIC = 2;

const rows = (page: Page) => comicPage(page).getByTestId('chapter-item');

/**
 * The count comes from the element around the rows; counting the rows themselves would miss those
 * that are loaded but not drawn.
 */
const heldRows = (page: Page) => heldItems(comicPage(page).getByTestId('chapter-rows'));

/** The numbers of the rows drawn now, in order. */
const drawnRowNumbers = async (page: Page): Promise<number[]> =>
  (await rows(page).getByTestId('chapter-item-name').allTextContents()).map((name) =>
    Number(name.replace(/\D+/g, '')),
  );

/**
 * The numbers of every chapter the list holds, in order, read while the list is scrolled from
 * its top to its end (which asks for no page once every one is held): each step shows the next
 * rows, and a row is taken the first time it is seen.
 */
async function allRowNumbers(page: Page): Promise<number[]> {
  // The loop runs inside the page, so scrolling and reading alternate without a round trip to the
  // test at each step.
  return comicPage(page)
    .getByTestId('chapter-list-scroll')
    .evaluate(async (element) => {
      // A Map keeps its insertion order, so the values come out from top to bottom, and the id as
      // key stops a row seen in two steps from being counted twice.
      const seen = new Map<string, number>();
      element.scrollTo({ top: 0, behavior: 'instant' });
      for (;;) {
        // Waits for a frame and another 50 ms, so the rows for the new scroll position are drawn
        // before they are read.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
        for (const row of element.querySelectorAll('[data-testid="chapter-item"]')) {
          const id = row.getAttribute('data-chapter-id') ?? '';
          const name = row.querySelector('[data-testid="chapter-item-name"]')?.textContent ?? '';
          if (!seen.has(id)) seen.set(id, Number(name.replace(/\D+/g, '')));
        }
        // The one pixel of slack covers fractional scroll positions, which may never reach the
        // exact end. The test stands after the reading, so the last rows are taken before the loop
        // stops.
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
        // Half a view at a time makes neighbouring views overlap: a list 600 pixels high moves by
        // 300, so no row is jumped over.
        element.scrollTo({
          top: element.scrollTop + element.clientHeight / 2,
          behavior: 'instant',
        });
      }
      return [...seen.values()];
    });
}

async function openChapters(page: Page, mangaId = COMIC): Promise<void> {
  await openComic(page, mangaId);
  await comicPage(page).getByTestId('manga-detail-tab-1').tap();
  await expect(comicPage(page).getByTestId('chapter-tab')).toHaveAttribute('data-state', 'success');
}

/** Scrolls the chapter list to its end until `count` rows are held. */
async function pageUntil(page: Page, count: number): Promise<void> {
  // The comic page has a scroller of its own apart from the list's; it goes to its end first, and
  // then the list is worked on.
  const list = comicPage(page).getByTestId('chapter-list-scroll');
  await comicPage(page)
    .getByTestId('manga-detail-scroll')
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
  // Each loaded page moves the end further down, so every try goes to the end anew. The count must
  // match exactly; a list that grows past it runs into the timeout.
  await expect
    .poll(
      async () => {
        await list.evaluate(arriveAtEnd);
        return heldRows(page);
      },
      { intervals: [300], timeout: 15_000 },
    )
    .toBe(count);
}

async function chapterNumbers(request: Page['request'], mangaId: number): Promise<number[]> {
  const answer = await request.get(`${STAND_IN}/__test__/chapters`, { params: { mangaId } });
  return ((await answer.json()) as { number: number }[]).map((chapter) => chapter.number);
}

test('the chapter list pages on scroll in both orders', async ({ page, request }) => {
  await signIn(page, 'docgia_mai');
  await openChapters(page);
  const numbers = await chapterNumbers(request, COMIC);
  await expect(comicPage(page).getByTestId('chapter-total')).toHaveText('Tổng 37 chapter');
  await expect.poll(() => heldRows(page)).toBe(10);
  await pageUntil(page, 37);
  expect(await allRowNumbers(page)).toEqual([...numbers].reverse());
  // One request fetches the first chapter for the Read button, and four fetch the pages: 10 + 10 +
  // 10 + 7 = 37.
  expect(await requestsTo(request, `/api/chapter/list/${COMIC}`)).toHaveLength(1 + 4);

  await comicPage(page).getByTestId('chapter-sort-oldest').tap();
  await expect(comicPage(page).getByTestId('chapter-tab')).toHaveAttribute('data-sort', 'oldest');
  // Changing the order discards the loaded rows and starts again with a first page of 10.
  await expect.poll(() => heldRows(page)).toBe(10);
  await pageUntil(page, 37);
  expect(await allRowNumbers(page)).toEqual(numbers);
});

test('switching the order while a page loads never shows rows of the other order', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await openChapters(page);
  const numbers = await chapterNumbers(request, COMIC);
  // The next newest-first page answers late, after the oldest-first one asked just after it.
  await request.post(`${STAND_IN}/__test__/delay`, {
    data: { path: `/api/chapter/list/${COMIC}`, ms: 1_500, times: 1 },
  });
  // Newest first is the order already shown; tapping it again reloads it, and this reload uses up
  // the single delay.
  await comicPage(page).getByTestId('chapter-sort-newest').tap();
  // Seeing the loading state first makes sure the slow request is under way before the order
  // changes; otherwise the delay could fall on the oldest-first request.
  await expect(comicPage(page).getByTestId('chapter-tab')).toHaveAttribute('data-state', 'loading');
  await comicPage(page).getByTestId('chapter-sort-oldest').tap();
  await expect(comicPage(page).getByTestId('chapter-tab')).toHaveAttribute('data-state', 'success');
  expect(await heldRows(page)).toBe(10);
  expect(await drawnRowNumbers(page)).toEqual(numbers.slice(0, 10));
  // Longer than the delay of 1,500 ms, so the late answer has arrived by now. The same two checks
  // as before then show that it changed nothing.
  await page.waitForTimeout(1_800);
  expect(await heldRows(page)).toBe(10);
  expect(await drawnRowNumbers(page)).toEqual(numbers.slice(0, 10));
});

test('a failed first page offers a retry in the tab, which brings back the chapters and Read', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  // Both chapter requests of the page fail: its first chapter (for Read) and the first page.
  await forceAnswer(
    request,
    `/api/chapter/list/${COMIC}`,
    500,
    { success: false, message: '', error_code: 500, data: null },
    2,
  );
  await openComic(page, COMIC);
  await comicPage(page).getByTestId('manga-detail-tab-1').tap();
  const tab = comicPage(page).getByTestId('chapter-tab');
  await expect(tab).toHaveAttribute('data-state', 'error');
  // The forced answer has an empty message, so the text expected here is the app's own for a
  // server error.
  await expect(comicPage(page).getByTestId('chapter-retry')).toContainText(
    'Có lỗi đã xảy ra ở máy chủ. Vui lòng thử lại sau!',
  );
  await expect(comicPage(page).getByTestId('chapter-sort-newest')).toBeVisible();
  await expect(comicPage(page).getByTestId('chapter-sort-oldest')).toBeVisible();
  await expect(comicPage(page).getByTestId('manga-detail-read')).toBeDisabled();
  await keepScreenshot(page, 'chapter-tab-retry');

  await comicPage(page).getByTestId('chapter-retry-button').tap();
  await expect(tab).toHaveAttribute('data-state', 'success');
  await expect.poll(() => heldRows(page)).toBe(10);
  await expect(comicPage(page).getByTestId('chapter-total')).toHaveText('Tổng 37 chapter');
  await expect(comicPage(page).getByTestId('manga-detail-read')).toBeEnabled();
  // Two failed requests and two from the retry: a single tap repeats the first-chapter request
  // along with the first page, which is why Read works again.
  expect(await requestsTo(request, `/api/chapter/list/${COMIC}`)).toHaveLength(4);
});

test('a total of exactly one takes the singular text', async ({ page, request }) => {
  await request.post(`${STAND_IN}/__test__/trim-chapters`, { data: { mangaId: COMIC, keep: 1 } });
  await signIn(page, 'docgia_mai');
  // An own property on navigator hides the inherited language, and the event has to be sent by
  // hand because defining a property raises none. A page reload would lose the change, so the
  // comic is opened within the running app.
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'language', { get: () => 'en-US', configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await openChapters(page);
  await expect(comicPage(page).getByTestId('chapter-total')).toHaveText('Total 1 chapter');
  await openChapters(page, 3);
  await expect(comicPage(page).getByTestId('chapter-total')).toHaveText('Total 30 chapters');
});

test.describe('a guest at a VIP chapter', () => {
  test('the row shows the login notice; the lock opens the buy sheet only', async ({
    page,
    request,
  }) => {
    const vipComic = await comicWithVipChapter(request);
    await openApp(page, '/login');
    await page.evaluate(() => void window.__vireldo!.navigation.root.offAllNamed('/home'));
    await expect(rootRoute(page, '/home')).toBeVisible();
    await openChapters(page, vipComic);
    const vipRow = rows(page).and(page.locator('[data-vip="true"]')).first();
    await pageUntilVisible(page, vipRow);
    // Recording starts once the comic page is open, so the list holds just what the taps below
    // push.
    await recordRootPushes(page);

    await vipRow.getByTestId('chapter-item-name').tap();
    await expect(page.getByTestId('notice-dialog')).toBeVisible();
    await page.getByTestId('notice-dialog-cancel').tap();
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);

    await vipRow.getByTestId('chapter-item-lock').tap();
    await expect(page.getByTestId('route-buy-chapter')).toBeVisible();
    // The lock's own tap: the row did not open too (no notice, no reader).
    await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
    // Reader routes start with /manga/, so an empty result means neither tap opened a chapter.
    expect((await rootPushes(page)).filter((name) => name.startsWith('/manga/'))).toEqual([]);
  });
});

test('a free row opens the reader on the root navigator, over the tabs', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  await openChapters(page);
  const first = rows(page).first();
  // The id is read before the tap, while the row is still in view, because the expected route is
  // built from it.
  const id = await first.getAttribute('data-chapter-id');
  await first.tap();
  await expect(rootRoute(page, `/manga/${COMIC}/${id}`)).toBeVisible();
});

async function pageUntilVisible(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const list = comicPage(page).getByTestId('chapter-list-scroll');
  await expect(comicPage(page).getByTestId('chapter-tab')).toHaveAttribute('data-state', 'success');
  await expect
    .poll(async () => {
      // Looks before scrolling, so a row that is already drawn is not scrolled away.
      if ((await row.count()) > 0) return true;
      await list.evaluate(arriveAtEnd);
      return false;
    })
    .toBe(true);
  await row.scrollIntoViewIfNeeded();
}

/** The first seeded comic with a paid chapter among its ten newest. */
async function comicWithVipChapter(request: Page['request']): Promise<number> {
  for (let mangaId = 1; mangaId <= 40; mangaId += 1) {
    const answer = await request.get(`${STAND_IN}/__test__/chapters`, { params: { mangaId } });
    const chapters = (await answer.json()) as { price: number }[];
    // The chapters come oldest first, so the last ten are the newest, the ones on the list's first
    // page. Of 37 chapters these are the 28th to the 37th.
    if (chapters.slice(-10).some((chapter) => chapter.price > 0)) return mangaId;
  }
  // Stops with a clear reason when the seed data has no paid chapter, instead of letting a later
  // step time out.
  throw new Error('no seeded comic has a paid chapter');
}
