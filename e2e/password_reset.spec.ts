import { expect, test } from '@playwright/test';

import {
  lastCode,
  openApp,
  resetStandIn,
  rootNames,
  rootRoute,
  SEED_PASSWORD,
  watchErrors,
} from './support/app';

const USERNAME = 'quocbao';
const EMAIL = 'quocbao@vireldo.test';
const NEW_PASSWORD = 'mat khau moi';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a forgotten password is reset by e-mail code, and the new one signs in', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openApp(page, '/login');
  await page.getByTestId('login-forget-password').tap();
  await expect(rootRoute(page, '/forget-password')).toBeVisible();

  const email = page.getByTestId('forget-password-email').locator('input');
  const next = page.getByTestId('forget-password-next');
  // A user name is not an address, so the field reports an error and the next button stays
  // disabled.
  await email.fill('quocbao');
  await expect(page.getByTestId('forget-password-email-error')).toHaveText('Email không hợp lệ');
  await expect(next).toBeDisabled();
  // Typed with spaces around it on purpose: the code page must show the bare address, while the
  // field keeps the text as it was typed.
  await email.fill(`  ${EMAIL} `);
  await next.tap();

  await expect(rootRoute(page, '/verify-otp')).toBeVisible();
  await expect(page.getByTestId('verify-otp-email')).toHaveText(
    `Mã OTP đã được gửi qua email ${EMAIL}`,
  );
  // Back in password-reset mode returns to the e-mail step with the address still typed.
  await page.goBack();
  await expect(rootRoute(page, '/verify-otp')).toHaveCount(0);
  expect(await rootNames(page)).toEqual(['/login', '/forget-password']);
  await expect(email).toHaveValue(`  ${EMAIL} `);
  // Asks for a code a second time. The countdown at 60 s confirms that the code page has opened
  // afresh, so the mailbox is read only after it.
  await next.tap();
  await expect(page.getByTestId('otp-countdown')).toHaveText('(60s)');

  await page.getByTestId('otp-input').fill(await lastCode(request, EMAIL));
  await page.getByTestId('verify-otp-confirm').tap();
  await expect(rootRoute(page, '/update-forgot-password')).toBeVisible();
  // The code page is no longer in the stack, so going back from here leads to the e-mail step.
  expect(await rootNames(page)).toEqual(['/login', '/forget-password', '/update-forgot-password']);

  await page.getByTestId('update-forgot-password-password').locator('input').fill(NEW_PASSWORD);
  await page.getByTestId('update-forgot-password-confirm').locator('input').fill(NEW_PASSWORD);
  await page.getByTestId('update-forgot-password-next').tap();
  await expect(page.getByTestId('toast-text')).toHaveText('Thành công!');
  await expect(rootRoute(page, '/login')).toBeVisible();
  expect(await rootNames(page)).toEqual(['/login']);

  await page.getByTestId('login-account').locator('input').fill(USERNAME);
  // The old password is tried first: success with the new one alone would not prove that the old
  // one had stopped working.
  await page.getByTestId('login-password').locator('input').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').tap();
  // The toast of the successful reset may still be showing; the assertion retries until the
  // refusal's text is there.
  await expect(page.getByTestId('toast-text')).toContainText('không đúng');
  await page.getByTestId('login-password').locator('input').fill(NEW_PASSWORD);
  await page.getByTestId('login-submit').tap();
  await expect(rootRoute(page, '/home')).toBeVisible();
  // Only the browser's own line for the refused sign-in; nothing of the app's.
  expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
});
