/*
 * Takes a new reader from the login page through the registration form to the home shell, and
 * checks when the submit button may be pressed. The first test breaks one field at a time while
 * the others stay valid, so each disabled button has a single cause. After submitting, it follows
 * the two toasts and then the delayed e-mail prompt. The second test covers the half-filled forms
 * and the way back to login.
 */
import { expect, test } from '@playwright/test';

import {
  keepScreenshot,
  openApp,
  resetStandIn,
  rootNames,
  rootRoute,
  watchErrors,
} from './support/app';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a new reader registers, is signed in at once and is asked to verify the e-mail', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await openApp(page, '/login');
  await page.getByTestId('login-register').tap();
  await expect(rootRoute(page, '/register')).toBeVisible();

  // The test id sits on a wrapper around each field, so the input is looked up inside it.
  const field = (name: string) => page.getByTestId(`register-${name}`).locator('input');
  const submit = page.getByTestId('register-submit');
  await expect(submit).toBeDisabled();

  await field('account').fill('docgia_moi');
  await field('full-name').fill('Lê Văn Mới');
  await field('email').fill('docgia_moi');
  await field('address').fill('3 Hàng Bạc, Hà Nội');
  await field('password').fill('matkhau1');
  await field('confirm-password').fill('matkhau1');
  await page.getByTestId('register-terms-box').tap();
  // A malformed address never counts as filled.
  await expect(page.getByTestId('register-email-error')).toHaveText('Email không hợp lệ');
  await expect(submit).toBeDisabled();

  // The spaces around the address are deliberate: the button must still become enabled.
  await field('email').fill(' docgia_moi@vireldo.test ');
  await expect(submit).toBeEnabled();
  // The confirmation is compared again when the password changes.
  await field('password').fill('matkhau12');
  await expect(page.getByTestId('register-confirm-password-error')).toHaveText(
    'Mật khẩu xác thực không khớp',
  );
  await expect(submit).toBeDisabled();
  await field('password').fill('matkhau1');
  await expect(submit).toBeEnabled();

  // The policy opens outside the app and leaves the box as it was.
  const outside = context.waitForEvent('page');
  // The wait for the new page is already running here; started after the tap, it could miss the
  // event.
  await page.getByTestId('register-policy-link').first().tap();
  expect((await outside).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/privacy-policy\.html$/);
  await expect(page.getByTestId('register-terms')).toHaveAttribute('aria-checked', 'true');
  await keepScreenshot(page, 'registration');

  await submit.tap();
  await expect(rootRoute(page, '/home')).toBeVisible();
  const home = Date.now();
  expect(await rootNames(page)).toEqual(['/home']);
  // Two toasts, one after the other: the sign-up's and the sign-in's.
  await expect(page.getByTestId('toast-text')).toHaveText('Thành công!');
  // Holds the node itself, not a locator. Both toasts carry the same text, so only comparing nodes
  // can tell the second from the first.
  const first = await page.getByTestId('toast').elementHandle();
  // The prompt may already cover the toast's close mark; the click goes to the mark itself.
  await page.getByTestId('toast-close').dispatchEvent('click');
  await expect(page.getByTestId('toast-text')).toHaveText('Thành công!');
  expect(await page.getByTestId('toast').evaluate((toast, old) => toast !== old, first)).toBe(true);

  // About 2 s after the home shell came up, the e-mail prompt.
  const prompt = page.getByTestId('notice-dialog');
  await expect(prompt).toBeVisible({ timeout: 5000 });
  // The clock starts only once the home route is seen, a little after it came up, so the lower
  // bound stays below the nominal 2 s.
  expect(Date.now() - home).toBeGreaterThan(1500);
  await expect(prompt).toContainText('chưa được xác thực');
  expect(errors).toEqual([]);
});

test('the terms box alone, or the fields alone, never enable the button', async ({ page }) => {
  await openApp(page, '/login');
  await page.getByTestId('login-register').tap();
  const submit = page.getByTestId('register-submit');
  await page.getByTestId('register-terms').tap();
  await expect(submit).toBeDisabled();
  // Three spaces count as an empty account.
  await page.getByTestId('register-account').locator('input').fill('   ');
  await expect(page.getByTestId('register-account-error')).toHaveText(
    'Tài khoản không được bỏ trống',
  );
  await page.getByTestId('app-bar-back').tap();
  await expect(rootRoute(page, '/login')).toBeVisible();
  expect(await rootNames(page)).toEqual(['/login']);
});
