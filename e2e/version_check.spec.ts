import { expect, test } from '@playwright/test';

import { keepScreenshot, resetStandIn, rootRoute, signIn, STAND_IN } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a newer announced version blocks the shell behind a dialog that only opens the store', async ({
  page,
  request,
}) => {
  // Set before signing in, because the app fetches its configuration as it starts.
  await request.post(`${STAND_IN}/__test__/config`, { data: { version_android: '9.0.0' } });
  await signIn(page, 'docgia_mai');
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('9.0.0');
  await keepScreenshot(page, 'update_dialog');

  // Neither back nor a tap beside it closes it.
  await page.goBack();
  await page.mouse.click(20, 780);
  await page.touchscreen.tap(20, 100);
  // Gives a closing dialog time to vanish; the visibility check would otherwise pass at once.
  await page.waitForTimeout(400);
  await expect(dialog).toBeVisible();
  await expect(rootRoute(page, '/home')).toBeVisible();

  // Listening starts before the click, or the new page's event could be missed.
  const store = page.context().waitForEvent('page');
  await dialog.getByTestId('update-dialog-action').click();
  const opened = await store;
  await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
  expect(opened.url()).toBe(`${STAND_IN}/store`);
  await expect(dialog).toBeVisible();
});

test('the version the build carries shows no dialog', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  // An absence check passes immediately, so a late dialog gets time to appear first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
});
