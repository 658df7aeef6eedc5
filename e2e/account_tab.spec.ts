import { expect, test, type Page } from '@playwright/test';

import {
  forceAnswer,
  keepScreenshot,
  openApp,
  requestsTo,
  resetStandIn,
  rootNames,
  rootRoute,
  signIn,
} from './support/app';
import { pullDown } from './support/touch';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const accountTab = (page: Page) => page.getByTestId('home-tab-item-4');

async function openAccountTab(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await accountTab(page).tap();
  await expect(page.getByTestId('profile-header')).toBeVisible();
}

test('a guest sees the signed-out panel, whose button opens the login page', async ({ page }) => {
  await openApp(page, '/login');
  // A guest reaches the shell from the login page's way back only when one lies below it.
  await page.evaluate(() => void window.__vireldo?.navigation.root.offAllNamed('/home'));
  await accountTab(page).tap();
  await expect(page.getByTestId('home-tab-4').getByTestId('logged-out-view')).toBeVisible();
  await keepScreenshot(page, 'account_tab_guest');
  await page.getByTestId('home-tab-4').getByTestId('logged-out-login').tap();
  await expect(rootRoute(page, '/login')).toBeVisible();
  // The reset to /home left it alone on the root stack, and the button pushed the login page over
  // it, so the guest can still go back.
  expect(await rootNames(page)).toEqual(['/home', '/login']);
});

test('a reader sees level, coins and e-mail state; pull-to-refresh reloads; logout', async ({
  page,
  request,
}) => {
  await openAccountTab(page, 'minhthu');
  await expect(page.getByTestId('profile-name')).toHaveText('Vũ Minh Thư');
  await expect(page.getByTestId('profile-coins')).toHaveText('80');
  await expect(page.getByTestId('profile-level-points')).toContainText('kinh nghiệm');
  await expect(page.getByTestId('profile-email-state')).toHaveText('(Đã xác thực)');
  await expect(page.getByTestId('profile-vip-mark')).toHaveCount(0);
  await expect(page.getByTestId('profile-vip-expiry')).toHaveCount(0);
  // Opening the tab sent no profile request by itself.
  expect(await requestsTo(request, '/api/account/profile')).toHaveLength(0);
  await keepScreenshot(page, 'account_tab_normal');

  // The poll accepts one or more requests: it proves that the pull reached the server, not how
  // often.
  await pullDown(page, page.getByTestId('profile-list-scroll'));
  await expect
    .poll(async () => (await requestsTo(request, '/api/account/profile')).length)
    .toBeGreaterThanOrEqual(1);

  await page.getByTestId('profile-action-logout').tap();
  await expect(rootRoute(page, '/login')).toBeVisible();
  // Logging out replaces the whole root stack; were /home still below, going back would show the
  // signed-in shell again.
  expect(await rootNames(page)).toEqual(['/login']);
});

test('a VIP reader: the gold ring, the mark, the expiry and the debounced adult switch', async ({
  page,
  request,
}) => {
  await openAccountTab(page, 'hoang_vip');
  await expect(page.getByTestId('profile-avatar')).toHaveAttribute('data-vip', 'true');
  await expect(page.getByTestId('profile-vip-mark')).toBeVisible();
  await expect(page.getByTestId('profile-vip-expiry')).toContainText('Gói VIP hết hạn lúc:');
  const adult = page.getByTestId('profile-adult-switch');
  await expect(adult).toHaveAttribute('aria-checked', 'false');
  await keepScreenshot(page, 'account_tab_vip');

  // Reads and saves of the profile share one path, so only the POSTs count as saves.
  const posts = async () =>
    (await requestsTo(request, '/api/account/profile')).filter((r) => r.method === 'POST');
  // A burst of flips ends on: one request.
  await adult.tap();
  await adult.tap();
  await adult.tap();
  // From off, three taps give on, off, on, so the burst ends on a value that differs from the
  // starting one and has to be saved.
  await expect(adult).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await posts()).length).toBe(1);
  // The poll above stops at the first POST it sees; this pause gives a late second one time to
  // show up before the exact count.
  await page.waitForTimeout(500);
  expect(await posts()).toHaveLength(1);

  // A refused change puts the switch back.
  await forceAnswer(request, '/api/account/profile', 422, {
    success: false,
    message: 'Không thể lưu',
    error_code: 422,
    data: null,
  });
  await adult.tap();
  // The order of these two checks matters: the switch first goes off at the tap, before the server
  // has answered, and only the refusal turns it on again.
  await expect(adult).toHaveAttribute('aria-checked', 'false');
  await expect(adult).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('toast-text').filter({ hasText: 'Không thể lưu' })).toHaveCount(1, {
    timeout: 15_000,
  });
  // One POST from the burst and one refused; putting the switch back sends none of its own.
  expect(await posts()).toHaveLength(2);
});
