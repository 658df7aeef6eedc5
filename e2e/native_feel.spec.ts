import { expect, test } from '@playwright/test';

import {
  delayAnswers,
  keepScreenshot,
  openApp,
  resetStandIn,
  rootRoute,
  SEED_PASSWORD,
  signIn,
} from './support/app';

// How the app feels in the web view: what a tap, a double tap, a key or a wide window does.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a double tap on a label selects nothing, typed text stays selectable', async ({ page }) => {
  await openApp(page);
  // A function, not a value, because the selection has to be read afresh after each double click.
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
  await page.getByRole('heading', { name: 'Đăng nhập' }).dblclick();
  expect(await selected()).toBe('');
  await page.getByText('Tài khoản', { exact: true }).dblclick();
  expect(await selected()).toBe('');

  const account = page.getByTestId('login-account').locator('input');
  await account.fill('docgia_mai');
  await account.selectText();
  // `selectText` puts the end of the selection after the last character, and "docgia_mai" has 10.
  // A rule that blocked selection everywhere, inputs included, would be caught here.
  expect(await account.evaluate((input: HTMLInputElement) => input.selectionEnd)).toBe(10);
});

test('a tapped tab shows no focus ring; keyboard focus does', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  const tab = page.getByTestId('home-tab-item-2');
  await tab.tap();
  const ring = () =>
    page.evaluate(() => {
      // With nothing focused, `activeElement` is the body, which counts as no ring. The tap may
      // therefore either leave focus alone or focus the tab without an outline.
      const focused = document.activeElement as HTMLElement | null;
      return focused && focused !== document.body ? getComputedStyle(focused).outlineStyle : 'none';
    });
  expect(await ring()).toBe('none');

  // The counterpart of the check above: removing outlines altogether would pass the tap half and
  // fail this one.
  await page.keyboard.press('Tab');
  expect(await ring()).not.toBe('none');
});

test('Escape acts as the back key', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('login-register').tap();
  await expect(rootRoute(page, '/register')).toBeVisible();
  await page.keyboard.press('Escape');
  // Count 0 means the route has left the DOM, not merely been covered by the login page.
  await expect(rootRoute(page, '/register')).toHaveCount(0);
  await expect(rootRoute(page, '/login')).toBeVisible();
});

test('while signing in, a dimming barrier takes every tap, its animation centred', async ({
  page,
  request,
}) => {
  await openApp(page);
  await keepScreenshot(page, 'login-375x812');
  // The overlay lives only as long as the sign-in request. These 1.5 seconds have to cover the
  // screenshot and all the measurements down to the hit test, so a slow step added in between can
  // make the test fail.
  await delayAnswers(request, '/api/auth/login', 1500);
  await page.getByTestId('login-account').locator('input').fill('docgia_mai');
  await page.getByTestId('login-password').locator('input').fill(SEED_PASSWORD);
  await page.getByTestId('login-submit').tap();

  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  await keepScreenshot(page, 'login-loading-overlay');
  const box = (await overlay.boundingBox())!;
  expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
  const dim = await overlay.evaluate((element) => getComputedStyle(element).backgroundColor);
  // This is the computed value of a fully transparent background; a barrier that blocks taps
  // without dimming would report it.
  expect(dim).not.toBe('rgba(0, 0, 0, 0)');
  const spinner = (await overlay.getByRole('progressbar').boundingBox())!;
  // Compares centres: 375 / 2 is 187.5, so the spinner's middle must lie between 185.5 and 189.5
  // across, and likewise within 2 px of 406 down.
  expect(Math.abs(spinner.x + spinner.width / 2 - 375 / 2)).toBeLessThan(2);
  expect(Math.abs(spinner.y + spinner.height / 2 - 812 / 2)).toBeLessThan(2);
  // A second tap reaches the barrier, not the button.
  const hit = await page.evaluate(() => {
    const button = document.querySelector('[data-testid="login-submit"]')!.getBoundingClientRect();
    // Asks the browser which element is topmost at the button's centre, the one a tap there would
    // land on. Tapping through Playwright would instead wait for the button to become reachable.
    const top = document.elementFromPoint(
      button.x + button.width / 2,
      button.y + button.height / 2,
    );
    return top?.closest('[data-testid="loading-overlay"]') !== null;
  });
  expect(hit).toBe(true);
  await expect(rootRoute(page, '/home')).toBeVisible();
});

test.describe('in a desktop window', () => {
  // Applies to this group only. With touch off, Playwright's `tap` throws, so tests added here
  // need `click`.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the app is drawn in a phone-width column, the login button above the fold', async ({
    page,
  }) => {
    await openApp(page);
    await keepScreenshot(page, 'login-1280x800');
    const root = (await page.getByTestId('app-root').boundingBox())!;
    expect(root.width).toBeLessThanOrEqual(480);
    // Precision 0 allows a difference below 0.5 px. A column 480 wide starting at 400 has its
    // centre at 400 + 240 = 640, the middle of the 1280 px window.
    expect(root.x + root.width / 2).toBeCloseTo(640, 0);
    const submit = (await page.getByTestId('login-submit').boundingBox())!;
    expect(submit.y + submit.height).toBeLessThanOrEqual(800);
    const label = page.getByTestId('login-submit');
    const size = await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // Guards against type that scales with the window's width instead of the column's.
    expect(size).toBeLessThan(24);
  });
});
