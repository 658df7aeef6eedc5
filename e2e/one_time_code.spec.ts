import { expect, test, type Page } from '@playwright/test';

import {
  keepScreenshot,
  lastCode,
  mailbox,
  resetStandIn,
  rootNames,
  rootRoute,
  runClockFor,
  signIn,
} from './support/app';

const UNVERIFIED = 'lan_moi';
const EMAIL = 'lan_moi@vireldo.test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Signs in unverified, confirms the shell's prompt and waits for the code page. */
async function openCodePage(page: Page): Promise<void> {
  await signIn(page, UNVERIFIED);
  await expect(page.getByTestId('notice-dialog')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('notice-dialog-confirm').tap();
  await expect(rootRoute(page, '/verify-otp')).toBeVisible();
}

/**
 * A locator is looked up on each use, so calling this again after the page has redrawn is fine.
 */
const codeInput = (page: Page) => page.getByTestId('otp-input');

test('the code page counts down, resends at 0, shows a wrong code, then verifies', async ({
  page,
  request,
}) => {
  // Has to come before the app starts, otherwise the countdown would run on real timers and the
  // exact seconds below could not be relied on.
  await page.clock.install();
  await openCodePage(page);
  // Reaching the page has already sent one mail, before any tap on resend.
  expect(await mailbox(request, EMAIL)).toHaveLength(1);
  await expect(page.getByTestId('verify-otp-email')).toHaveText(
    `Mã OTP đã được gửi qua email ${EMAIL}`,
  );
  await expect(page.getByTestId('otp-status')).toHaveText('Vui lòng chờ trong (60s)');
  await keepScreenshot(page, 'verify_otp');

  await runClockFor(page, request, 1_000);
  await expect(page.getByTestId('otp-countdown')).toHaveText('(59s)');
  await expect(page.getByTestId('otp-resend')).toHaveCount(0);
  // With the second already run this makes 60 s, the point at which the resend link replaces the
  // number.
  await runClockFor(page, request, 59_000);
  await expect(page.getByTestId('otp-status')).toHaveText('Vui lòng chờ trong Gửi lại');
  await page.getByTestId('otp-resend').tap();
  await expect(page.getByTestId('otp-countdown')).toHaveText('(60s)');
  // The resend must both restart the countdown and send a second mail.
  expect(await mailbox(request, EMAIL)).toHaveLength(2);

  const confirm = page.getByTestId('verify-otp-confirm');
  // Five digits keep the button disabled and six enable it; whether the code is right is decided
  // only after the tap.
  await codeInput(page).fill('00000');
  await expect(confirm).toBeDisabled();
  await codeInput(page).fill('000000');
  await expect(confirm).toBeEnabled();
  await confirm.tap();
  await expect(page.getByTestId('otp-status')).toContainText('Sai mã xác nhận');
  await expect(page.getByTestId('otp-cell').first()).toHaveAttribute('data-error', 'true');
  // The wrong-code look stays while the code is edited.
  await codeInput(page).fill('12');
  await expect(page.getByTestId('otp-status')).toContainText('Sai mã xác nhận');
  await keepScreenshot(page, 'verify_otp_wrong');

  // Read only now, after the resend, so that the code comes from the newest mail.
  await codeInput(page).fill(await lastCode(request, EMAIL));
  await confirm.tap();
  await expect(rootRoute(page, '/verify-otp')).toHaveCount(0);
  expect(await rootNames(page)).toEqual(['/home']);
  await page.getByTestId('home-tab-item-4').tap();
  await expect(page.getByTestId('profile-email-state')).toHaveText('(Đã xác thực)');

  // The verified account was stored: a restart asks no more.
  await page.reload();
  await expect(rootRoute(page, '/home')).toBeVisible();
  // An absent dialog passes immediately, so the clock is run 3 s first to give a prompt the chance
  // to appear.
  await runClockFor(page, request, 3_000);
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
});

test('the back key on the code page signs an unverified reader out to one login page', async ({
  page,
}) => {
  await openCodePage(page);
  await page.goBack();
  await expect(rootRoute(page, '/login')).toBeVisible();
  // The whole stack is compared, so a home page left beneath, or a second login page, would fail.
  expect(await rootNames(page)).toEqual(['/login']);
});

test('the app bar back on the code page signs out too', async ({ page }) => {
  await openCodePage(page);
  await page.getByTestId('app-bar-back').tap();
  await expect(rootRoute(page, '/login')).toBeVisible();
  expect(await rootNames(page)).toEqual(['/login']);
  // A reload drops what is held in memory; landing on login again shows that the stored session is
  // gone as well.
  await page.reload();
  await expect(rootRoute(page, '/login')).toBeVisible();
});
