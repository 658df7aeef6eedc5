import { expect, test } from '@playwright/test';

import {
  forceAnswer,
  openApp,
  resetStandIn,
  rootRoute,
  SEED_PASSWORD,
  signIn,
  watchErrors,
} from './support/app';

// A service that answers badly: the app must stay usable and say something sane.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a server message of a million characters shows a short toast and leaves the page usable', async ({
  page,
  request,
}) => {
  await openApp(page);
  const message = 'Tài khoản bị khoá. '.repeat(52_632);
  await forceAnswer(request, '/api/auth/login', 400, { success: false, message });

  await page.getByTestId('login-account').locator('input').fill('docgia_mai');
  await page.getByTestId('login-password').locator('input').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').click();

  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible({ timeout: 5000 });
  expect((await toast.boundingBox())!.height).toBeLessThan(120);
  expect(((await page.getByTestId('toast-text').textContent()) ?? '').length).toBeLessThan(400);
  await page.getByTestId('login-account').locator('input').fill('lan_moi', { timeout: 2000 });
});

test('a 401 on the start-up configuration fetch with a stored session opens login cleanly', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  // The dashboard fetches the configuration too: let it settle, then leave, so that no request
  // of the signed-in page can take the answer forced for the restart's fetch.
  await page.waitForLoadState('networkidle');
  await page.goto('about:blank');
  const errors = watchErrors(page);
  await forceAnswer(request, '/api/config/app-configs', 401, {
    success: false,
    message: 'Unauthorized',
  });

  await page.goto('/');

  await expect(rootRoute(page, '/login')).toBeVisible();
  // The browser logs the 401 itself; nothing else may fail.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
});
