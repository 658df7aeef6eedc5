import { expect, test, type Page } from '@playwright/test';

import { openApp, resetStandIn, signIn } from './support/app';
import {
  chaptersOf,
  frameAddress,
  openReader,
  readerRoute,
  setAdCountdown,
  setWallet,
  showBars,
  walletOf,
  type SeedChapter,
} from './support/reader';

/** Comics whose id is a multiple of 3 sell their three newest chapters. */
const PAID_COMIC = 15;
const READER = 'docgia_mai';

/**
 * Keeps the order chaptersOf gives, which the automatic-unlock test relies on: the second entry
 * must be the chapter that the next button opens after the first. With no priced chapter the
 * result is empty, and the tests then throw at `locked!`.
 */
async function paidChapters(request: Parameters<typeof chaptersOf>[0]): Promise<SeedChapter[]> {
  const chapters = await chaptersOf(request, PAID_COMIC);
  return chapters.filter((chapter) => chapter.price > 0);
}

/** Signed in, with no rewarded advertisement in the way. */
async function signedInReader(page: Page): Promise<void> {
  await signIn(page, READER);
  await setAdCountdown(page, 100);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a guest gets the login notice for a locked chapter', async ({ page, request }) => {
  const [locked] = await paidChapters(request);
  await openApp(page, '/login');
  // A guest never passes through signedInReader, so the countdown is set here.
  await setAdCountdown(page, 100);
  await openReader(page, PAID_COMIC, locked!.chapterId);
  await expect(page.getByTestId('notice-dialog-message')).toHaveText(
    'Bạn cần đăng nhập để xem nội dung chương này',
  );
  // Counted after the notice has its text, so zero cannot just mean that the page is still
  // loading.
  await expect(page.getByTestId('buy-chapter-sheet')).toHaveCount(0);
});

test('buying with exactly the price lowers the coins and opens the chapter', async ({
  page,
  request,
}) => {
  const [locked] = await paidChapters(request);
  // The lowest balance that still buys: price minus price leaves the 0 checked at the end.
  await setWallet(request, READER, locked!.price);
  await signedInReader(page);
  await openReader(page, PAID_COMIC, locked!.chapterId);
  const sheet = page.getByTestId('buy-chapter-sheet');
  await expect(sheet.getByTestId('buy-chapter-price')).toHaveText(`${locked!.price} xu`);
  await expect(sheet.getByTestId('buy-chapter-balance')).toHaveText(
    `Bạn đang có ${locked!.price} xu`,
  );
  await page.screenshot({ path: 'test-results/reader-buy-sheet.png' });
  await sheet.getByTestId('buy-chapter-button').click();
  await frameAddress(page, locked!.chapterId);
  await expect(sheet).toHaveCount(0);
  // walletOf is read once, without retrying, so it has to follow the waits for the opened chapter
  // and the closed sheet.
  expect(await walletOf(request, READER)).toBe(0);
});

test('after a purchase the account tab shows the coins left without a pull-down', async ({
  page,
  request,
}) => {
  const [locked] = await paidChapters(request);
  // Differs from the starting balance of price + 80, so the account tab cannot pass with a stale
  // figure.
  const left = 80;
  await setWallet(request, READER, locked!.price + left);
  await signedInReader(page);
  await openReader(page, PAID_COMIC, locked!.chapterId);
  await page.getByTestId('buy-chapter-sheet').getByTestId('buy-chapter-button').click();
  await frameAddress(page, locked!.chapterId);
  await showBars(page);
  await page.getByTestId('reading-back').click();
  await expect(readerRoute(page)).toHaveCount(0);
  await page.getByTestId('home-tab-item-4').tap();
  await expect(page.getByTestId('profile-coins')).toHaveText(String(left));
  await page.screenshot({ path: 'test-results/account-tab-after-purchase.png' });
});

test('too few coins show the not-enough toast and buy nothing', async ({ page, request }) => {
  const [locked] = await paidChapters(request);
  // One coin short, the other side of the exact-price case above.
  await setWallet(request, READER, locked!.price - 1);
  await signedInReader(page);
  await openReader(page, PAID_COMIC, locked!.chapterId);
  await page.getByTestId('buy-chapter-button').click();
  await expect(page.getByTestId('toast-text')).toHaveText('Bạn không đủ xu, vui lòng nạp thêm!');
  expect(await walletOf(request, READER)).toBe(locked!.price - 1);
});

test('with automatic unlocking the next locked chapter opens without the sheet; a bought one costs nothing again', async ({
  page,
  request,
}) => {
  const [first, second] = await paidChapters(request);
  await signedInReader(page);
  // Read instead of set, so the seeded wallet has to cover both prices.
  const before = await walletOf(request, READER);
  await openReader(page, PAID_COMIC, first!.chapterId);
  const sheet = page.getByTestId('buy-chapter-sheet');
  await sheet.getByTestId('buy-chapter-auto-unlock').click();
  // Waits for the switch to take hold before buying, because the second chapter depends on it.
  await expect(sheet.getByTestId('buy-chapter-auto-unlock')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await sheet.getByTestId('buy-chapter-button').click();
  await frameAddress(page, first!.chapterId);

  await showBars(page);
  await page.getByTestId('reading-next').click();
  await frameAddress(page, second!.chapterId);
  await expect(sheet).toHaveCount(0);
  expect(await walletOf(request, READER)).toBe(before - first!.price - second!.price);

  // Back to the first one in a new reader: already bought, so no sheet and no charge.
  await page.getByTestId('reading-back').click();
  await openReader(page, PAID_COMIC, first!.chapterId);
  await frameAddress(page, first!.chapterId);
  await expect(sheet).toHaveCount(0);
  // Charging the first chapter again would leave its price missing twice from this total.
  expect(await walletOf(request, READER)).toBe(before - first!.price - second!.price);
});
