import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

const FIXTURE = '/e2e/fixtures/navigation.html';
/**
 * The viewport height in CSS pixels that the bottom-edge sums below assume; a different device
 * size needs a different number here.
 */
const HEIGHT = 812;

async function openDemo(page: Page): Promise<void> {
  await page.goto(FIXTURE);
  await expect(page.getByTestId('route-/home')).toBeVisible();
}

/**
 * Falls back to -1, so a page without the hook cannot be mistaken for one that has asked to leave
 * 0 times. The stack's fallback to an empty list below works the same way, as it never equals
 * `['/home']`.
 */
const exits = (page: Page): Promise<number> =>
  page.evaluate(() => window.__vireldoNavigation?.exits ?? -1);

const rootStack = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__vireldoNavigation?.stack() ?? []);

test.describe('navigator views', () => {
  test('a pushed page covers the first, and Back brings the first page back as it was', async ({
    page,
  }) => {
    await openDemo(page);
    // The counter is state held by the first page. Finding "count 2" after Back shows that the
    // page was kept, since one built anew would start at "count 0".
    await page.getByRole('button', { name: 'count 0' }).tap();
    await page.getByRole('button', { name: 'count 1' }).tap();

    await page.getByRole('button', { name: 'Mở trang' }).tap();

    const details = page.getByTestId('route-/details');
    await expect(details).toHaveAttribute('data-phase', 'shown');
    await expect(details).toBeInViewport({ ratio: 1 });
    await expect(details.getByTestId('details')).toContainText('"args":7');
    await expect(page.getByTestId('route-/home')).toBeHidden();

    await page.goBack();

    // The pushed route must be gone from the DOM, and the Back that removed it must not also count
    // as a request to leave.
    await expect(details).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'count 2' })).toBeVisible();
    expect(await exits(page)).toBe(0);
  });

  test('Back on the first page stays in the app and asks to leave, every time', async ({
    page,
  }) => {
    await openDemo(page);

    await page.goBack();
    // Polled because the count may change a moment after `goBack` returns. The second round
    // catches a guard that holds Back only once.
    await expect.poll(() => exits(page)).toBe(1);
    await page.goBack();
    await expect.poll(() => exits(page)).toBe(2);

    await expect(page.getByTestId('route-/home')).toBeVisible();
    expect(page.url()).toContain(FIXTURE);
  });

  test('Back closes a dialog before the page under it', async ({ page }) => {
    await openDemo(page);
    // A page is opened and closed first, so the dialog is pushed on a history that has already
    // gone forward and back.
    await page.getByRole('button', { name: 'Mở trang' }).tap();
    await expect(page.getByTestId('route-/details')).toHaveAttribute('data-phase', 'shown');
    await page.goBack();
    await page.getByRole('button', { name: 'Mở hộp thoại' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();

    await page.goBack();

    await expect(page.getByTestId('route-dialog')).toHaveCount(0);
    expect(await rootStack(page)).toEqual(['/home']);
    expect(await exits(page)).toBe(0);
  });

  test('a tap beside a dialog closes it; the page under it is dimmed, not hidden', async ({
    page,
  }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'Mở hộp thoại' }).tap();
    await expect(page.getByTestId('notice')).toBeVisible();
    await expect(page.getByTestId('demo-home')).toBeVisible();

    // A point near the top left corner, outside the centred notice, so the tap lands on the
    // barrier.
    await page.touchscreen.tap(20, 20);

    await expect(page.getByTestId('route-dialog')).toHaveCount(0);
  });

  test('a sheet rises to the bottom edge and a tap above it closes it', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'Mở bảng' }).tap();

    const sheet = page.getByTestId('route-comments');
    await expect(sheet).toHaveAttribute('data-phase', 'shown');
    const box = await page.getByRole('dialog').boundingBox();
    // A missing box gives null, which fails the comparison. Otherwise the bottom edge must be
    // within 0.5 px of 812.
    expect(box && box.y + box.height).toBeCloseTo(HEIGHT, 0);

    await page.touchscreen.tap(180, 40);

    await expect(sheet).toHaveCount(0);
  });

  test('a toast floats just above the bottom bar and goes by its close mark', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'Thông báo nhanh' }).tap();

    const toast = page.getByRole('status');
    await expect(toast).toHaveText('Đã sao chép');
    const box = await toast.boundingBox();
    expect(box?.x).toBe(20);
    // The toast's lower edge belongs 61 px above the bottom of the viewport: 812 - 61 = 751.
    expect(box && box.y + box.height).toBeCloseTo(HEIGHT - 61, 0);

    await page.getByTestId('toast-close').tap();

    await expect(toast).toHaveCount(0);
  });
});
