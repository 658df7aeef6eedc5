import { expect, test, type Page } from '@playwright/test';

import {
  forceAnswer,
  keepScreenshot,
  requestsTo,
  resetStandIn,
  signIn,
  tabItem,
  tabStack,
  watchErrors,
} from './support/app';

/**
 * Amounts carry a no-break space before the symbol. toHaveValue compares exactly, so an ordinary
 * space in the expected text would fail.
 */
const NBSP = '\u00a0';
/**
 * Does no grouping: the caller passes digits already dotted, so dong('50.000') gives 50.000, the
 * no-break space, then đ.
 */
const dong = (digits: string) => `${digits}${NBSP}đ`;
/**
 * One message covers both rules, the minimum and the multiple of 10,000. Its second amount has no
 * space before the symbol, so it is written out rather than built with dong.
 */
const MIN_MESSAGE = `Số xu tối thiểu là ${dong('10.000')} và chia hết cho 10.000đ`;

test.beforeEach(async ({ request, context }) => {
  // Clears recorded requests and forced answers left by an earlier test; the checks for exactly
  // one order depend on it.
  await resetStandIn(request);
  // Without the read permission, clipboardText could not read back what the copy buttons wrote.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

const topUp = (page: Page) => page.getByTestId('deposit-coin-page');
const money = (page: Page) => topUp(page).getByTestId('deposit-money');
const instructions = (page: Page) => page.getByTestId('deposit-coin-result-page');
/** Waits for the page's slide-in to end, then keeps the screenshot. */
async function settleThenShoot(page: Page, name: string): Promise<void> {
  // Retries until no element is in either phase, so the picture is not taken halfway through a
  // transition.
  await expect(page.locator('[data-phase="entering"], [data-phase="leaving"]')).toHaveCount(0);
  await keepScreenshot(page, name);
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The account tab's top-up action. */
async function openTopUp(page: Page): Promise<void> {
  await tabItem(page, 4).click();
  await page.getByTestId('profile-action-deposit').click();
  await expect(topUp(page)).toBeVisible();
  // The route is pushed above the tab's root. Later tests compare against this stack to tell a
  // push from a replacement.
  expect(await tabStack(page, 4)).toEqual(['/', '/deposit-coins']);
}

test('a preset, typing, a backspace over the symbol, "00" and the clear icon', async ({ page }) => {
  // Starts before sign-in so that errors raised there also count; the list is compared with empty
  // at the very end.
  const errors = watchErrors(page);
  await signIn(page, 'docgia_mai');
  await openTopUp(page);
  // The stand-in sells 10 coins per 10,000 dong.
  await expect(topUp(page).getByTestId('deposit-preset-50000')).toContainText('50 xu');
  await expect(topUp(page).getByTestId('deposit-preset-50000')).toContainText(dong('50.000'));
  // With no amount entered yet, there is nothing to order.
  await expect(topUp(page).getByTestId('deposit-continue')).toBeDisabled();

  await topUp(page).getByTestId('deposit-preset-50000').click();
  await expect(money(page)).toHaveValue(dong('50.000'));
  // 50,000 dong at 10 coins per 10,000 dong gives 5 × 10 = 50 coins.
  await expect(topUp(page).getByTestId('deposit-coins-preview')).toHaveText(
    'Số xu được nhận: 50 xu',
  );
  await expect(topUp(page).getByTestId('deposit-continue')).toBeEnabled();
  await settleThenShoot(page, 'deposit_coins');

  await topUp(page).getByTestId('deposit-money-clear').click();
  await expect(money(page)).toHaveValue('');
  // The clear icon exists only while there is something to clear, so it is gone from the page, not
  // merely hidden.
  await expect(topUp(page).getByTestId('deposit-money-clear')).toHaveCount(0);
  await expect(topUp(page).getByTestId('deposit-coins-preview')).toHaveText(
    'Số xu được nhận: 0 xu',
  );

  await money(page).click();
  // Typed key by key, because the field reformats after each one: a lone 5 already shows the
  // symbol, and is below the minimum.
  await money(page).pressSequentially('5');
  await expect(money(page)).toHaveValue(dong('5'));
  await expect(topUp(page).getByTestId('deposit-money-error')).toHaveText(MIN_MESSAGE);
  await expect(topUp(page).getByTestId('deposit-money-box')).toHaveAttribute('data-error', 'true');
  await expect(topUp(page).getByTestId('deposit-continue')).toBeDisabled();
  // Four more zeros turn 5 into 50000, shown as 50.000 and valid again, so the error element is
  // removed.
  await money(page).pressSequentially('0000');
  await expect(money(page)).toHaveValue(dong('50.000'));
  await expect(topUp(page).getByTestId('deposit-money-error')).toHaveCount(0);

  // The caret stays at the end: a backspace takes the symbol and a digit.
  await money(page).press('Backspace');
  // 50000 loses its last digit and becomes 5000, which is regrouped and falls below the minimum
  // again.
  await expect(money(page)).toHaveValue(dong('5.000'));
  await expect(topUp(page).getByTestId('deposit-money-error')).toHaveText(MIN_MESSAGE);

  await money(page).fill('');
  // Leading zeros make no amount: the field stays empty instead of showing 0 or 00.
  await money(page).pressSequentially('00');
  await expect(money(page)).toHaveValue('');

  // 15,000 is above the minimum but not a multiple of 10,000, so this reaches the second half of
  // the rule.
  await money(page).pressSequentially('15000');
  await expect(money(page)).toHaveValue(dong('15.000'));
  await expect(topUp(page).getByTestId('deposit-money-error')).toHaveText(MIN_MESSAGE);
  await expect(topUp(page).getByTestId('deposit-continue')).toBeDisabled();
  expect(errors).toEqual([]);
});

test('an order shows the instructions in place of the top-up, with copy and save', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await openTopUp(page);
  await topUp(page).getByTestId('deposit-preset-50000').click();
  await topUp(page).getByTestId('deposit-continue').click();

  await expect(instructions(page)).toBeVisible();
  // The instructions replace the top-up route instead of stacking on it, so going back cannot
  // return to a form already submitted.
  expect(await tabStack(page, 4)).toEqual(['/', '/deposit-coins-result']);
  const orders = await requestsTo(request, '/api/account/deposit');
  // Exactly one request: a double submission would create a second order.
  expect(orders).toHaveLength(1);
  await expect(instructions(page).getByTestId('deposit-result-coins').locator('input')).toHaveValue(
    '50 xu',
  );
  await expect(instructions(page).getByTestId('deposit-result-money').locator('input')).toHaveValue(
    dong('50.000'),
  );
  // The transfer code is checked only for being present; its actual value is read from the field
  // below.
  await expect(
    instructions(page).getByTestId('deposit-result-code').locator('input'),
  ).not.toHaveValue('');
  await expect(
    instructions(page).getByTestId('deposit-result-holder').locator('input'),
  ).toHaveValue('CONG TY TNHH VIRELDO');
  await expect(
    instructions(page).getByTestId('deposit-result-number').locator('input'),
  ).toHaveValue('0451000123456');
  await expect(instructions(page).getByTestId('deposit-result-bank').locator('input')).toHaveValue(
    'Ngân hàng TMCP Sông Hồng',
  );
  await expect(instructions(page).getByTestId('deposit-result-qr').locator('img')).toBeVisible();
  await settleThenShoot(page, 'deposit_coins_result');

  await instructions(page).getByTestId('deposit-result-money-copy').click();
  await expect(page.getByText('Đã sao chép!')).toBeVisible();
  // The copy holds bare digits, without the dots and symbol that the field displays.
  expect(await clipboardText(page)).toBe('50000');
  const code = await instructions(page)
    .getByTestId('deposit-result-code')
    .locator('input')
    .inputValue();
  await instructions(page).getByTestId('deposit-result-code-copy').click();
  // Polled, because the toast from the first copy may still be showing and so cannot signal that
  // this second copy has finished.
  await expect.poll(() => clipboardText(page)).toBe(code);

  // Listening starts before the click and is awaited after it; a listener added later could miss
  // the download.
  const download = page.waitForEvent('download');
  await instructions(page).getByTestId('deposit-result-save-qr').click();
  const file = await download;
  // path() waits for the download to finish and rejects if it failed.
  expect(await file.path()).toBeTruthy();
  // After the two "copied" toasts of the queue.
  await expect(page.getByText('Đã lưu!')).toBeVisible({ timeout: 15_000 });

  // Back skips the top-up page: it lands on the page below it.
  await instructions(page).getByTestId('app-bar-back').click();
  await expect.poll(() => tabStack(page, 4)).toEqual(['/']);
});

test('a refused order toasts the reason and keeps the amount', async ({ page, request }) => {
  // Set before the order is sent, so the app meets a refusal whose message it must show as it
  // came.
  await forceAnswer(request, '/api/account/deposit', 422, {
    success: false,
    message: 'Hệ thống nạp xu đang bảo trì',
  });
  await signIn(page, 'docgia_mai');
  await openTopUp(page);
  await topUp(page).getByTestId('deposit-preset-20000').click();
  await topUp(page).getByTestId('deposit-continue').click();
  await expect(page.getByText('Hệ thống nạp xu đang bảo trì')).toBeVisible();
  await expect(money(page)).toHaveValue(dong('20.000'));
  // No instructions route was added, so the reader can try again from the same form.
  expect(await tabStack(page, 4)).toEqual(['/', '/deposit-coins']);
});

test('instructions whose configuration fails to load can be retried', async ({ page, request }) => {
  await signIn(page, 'docgia_mai');
  await openTopUp(page);
  // Forced only once the top-up page is open, so the failure lands on the instructions. The test
  // never lifts it, yet expects the retry to load.
  await forceAnswer(request, '/api/config/app-configs', 500, { success: false, message: 'Lỗi' });
  await topUp(page).getByTestId('deposit-preset-10000').click();
  await topUp(page).getByTestId('deposit-continue').click();
  await expect(instructions(page).getByTestId('deposit-result-failed')).toBeVisible();
  await instructions(page).getByTestId('deposit-result-failed-button').click();
  await expect(instructions(page).getByTestId('deposit-result-money').locator('input')).toHaveValue(
    dong('10.000'),
  );
});

test('the VIP quick tool opens the packages; an order shows its price without coins', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await page.getByTestId('quick-tool-vip').click();
  const vip = page.getByTestId('package-page');
  await expect(vip).toBeVisible();
  await expect(vip).toContainText('Quyền lợi VIP');
  await expect(vip).toContainText('Không có quảng cáo');
  // The reader's VIP period ended in the seed; its end still shows.
  await expect(vip.getByTestId('package-vip-line')).toHaveText(
    /^Gói VIP hết hạn lúc: \d\d:\d\d \d\d\/\d\d\/\d{4}$/,
  );
  // Counts by test id prefix, so any other element whose id starts with package-item- would change
  // the number.
  await expect(vip.locator('[data-testid^="package-item-"]')).toHaveCount(4);
  // Nothing is preselected; a package must be picked before registering.
  await expect(vip.getByTestId('package-register')).toBeDisabled();
  await expect(vip.getByTestId('package-item-2')).toContainText(dong('59.000'));
  await expect(vip.getByTestId('package-item-2')).toContainText('/ 30 ngày');

  await vip.getByTestId('package-item-2').click();
  await expect(vip.getByTestId('package-register')).toBeEnabled();
  await settleThenShoot(page, 'packages');
  await vip.getByTestId('package-register').click();

  await expect(instructions(page)).toBeVisible();
  // This journey stays in the first tab, and the instructions have taken the place of the packages
  // route there.
  expect(await tabStack(page, 0)).toEqual(['/', '/deposit-coins-result']);
  const orders = await requestsTo(request, '/api/package/buy-vip');
  expect(orders).toHaveLength(1);
  // A VIP order buys no coins, so the coin row is left out altogether.
  await expect(instructions(page).getByTestId('deposit-result-coins')).toHaveCount(0);
  await expect(instructions(page).getByTestId('deposit-result-money').locator('input')).toHaveValue(
    dong('59.000'),
  );
  await settleThenShoot(page, 'deposit_coins_result_vip');
});

test("the account tab's VIP button opens the packages in that tab", async ({ page }) => {
  await signIn(page, 'docgia_mai');
  await tabItem(page, 4).click();
  await page.getByTestId('profile-buy-vip').click();
  await expect(page.getByTestId('package-page')).toBeVisible();
  // The packages open on the account tab's own stack, where the quick tool opens them on the first
  // tab's.
  expect(await tabStack(page, 4)).toEqual(['/', '/packages']);
  await expect(
    page.getByTestId('package-page').locator('[data-testid^="package-item-"]'),
  ).toHaveCount(4);
});
