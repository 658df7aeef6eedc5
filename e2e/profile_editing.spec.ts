import { expect, test, type Page } from '@playwright/test';

import {
  keepScreenshot,
  requestsTo,
  resetStandIn,
  rootNames,
  rootRoute,
  signIn,
} from './support/app';

// The tests rename, re-password and even delete accounts, and two of them count logged requests,
// so none may inherit what another left behind.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** A small PNG file, as the file chooser hands it over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Ends by waiting for the editing page, so callers can use its fields at once. The tap() calls
 * need a browser context with touch enabled.
 */
async function openEditing(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await page.getByTestId('home-tab-item-4').tap();
  await page.getByTestId('profile-edit').tap();
  await expect(page.getByTestId('edit-information-page')).toBeVisible();
}

test('save is enabled only by a change; the saved name shows on the account tab', async ({
  page,
}) => {
  await openEditing(page, 'minhthu');
  const save = page.getByTestId('edit-save');
  const name = page.getByTestId('edit-full-name').locator('input');
  await expect(save).toBeDisabled();
  await expect(page.getByTestId('edit-member-id').locator('input')).toHaveValue('5');
  await keepScreenshot(page, 'profile_editing');

  await name.fill('Vũ Minh Thư Mới');
  await expect(save).toBeEnabled();
  // Typing the original name back turns Save off again: the button depends on how the fields
  // differ from the saved values, not on whether something was typed.
  await name.fill('Vũ Minh Thư');
  await expect(save).toBeDisabled();
  // A changed but malformed address must not enable Save, so a difference alone is not enough.
  await page.getByTestId('edit-email').locator('input').fill('minhthu');
  await expect(page.getByTestId('edit-email-error')).toHaveText('Email không hợp lệ');
  await expect(save).toBeDisabled();
  // A valid address goes back in, so the email error cannot block the save below.
  await page.getByTestId('edit-email').locator('input').fill('minhthu@vireldo.test');

  await name.fill('  Vũ Minh Thư Mới ');
  await save.tap();
  await expect(page.getByTestId('toast-text')).toHaveText('Thành công!');
  // The saved name is the new point of comparison, so Save goes off without a further edit.
  await expect(save).toBeDisabled();
  await page.getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('profile-name')).toHaveText('Vũ Minh Thư Mới');
});

test('a picked avatar uploads as multipart "file" and the new avatar shows', async ({
  page,
  request,
}) => {
  await openEditing(page, 'minhthu');
  // The wait starts before the tap that opens the chooser and is awaited only afterwards. Awaiting
  // it here would hang, since nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('edit-avatar-camera').tap();
  await (await chooser).setFiles({ name: 'anh_moi.png', mimeType: 'image/png', buffer: PNG });

  await expect(page.getByTestId('toast-text')).toHaveText('Thành công!');
  await expect(page.getByTestId('edit-avatar-image').locator('img')).toHaveAttribute(
    'src',
    /upload-5-/,
  );
  const uploads = await requestsTo(request, '/api/account/update-avatar');
  // Save is never tapped in this test: picking the file is enough to send exactly one upload.
  expect(uploads).toHaveLength(1);
});

test('deleting the account asks first, then signs out to the login page', async ({
  page,
  request,
}) => {
  await openEditing(page, 'ngocanh');
  await page.getByTestId('edit-delete-account').tap();
  await expect(page.getByTestId('notice-dialog')).toContainText('không thể khôi phục');
  await page.getByTestId('notice-dialog-cancel').tap();
  // The retrying check comes first because the log is read just once on the next line. A cancelled
  // dialog must have sent nothing.
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
  expect(await requestsTo(request, '/api/account/delete-account')).toHaveLength(0);

  await page.getByTestId('edit-delete-account').tap();
  await page.getByTestId('notice-dialog-confirm').tap();
  await expect(rootRoute(page, '/login')).toBeVisible();
  // Login must be the only root route left, so going back cannot return to the deleted account's
  // pages.
  expect(await rootNames(page)).toEqual(['/login']);
  expect(await requestsTo(request, '/api/account/delete-account')).toHaveLength(1);
});

test('the password is changed from the account tab, and the new one signs in', async ({ page }) => {
  await signIn(page, 'thanhha');
  await page.getByTestId('home-tab-item-4').tap();
  await page.getByTestId('profile-action-change-password').tap();
  await expect(rootRoute(page, '/change-password')).toBeVisible();
  const submit = page.getByTestId('change-password-submit');
  await page.getByTestId('change-password-new').locator('input').fill('doimatkhau');
  await page.getByTestId('change-password-confirm').locator('input').fill('doimatkhau');
  await expect(submit).toBeEnabled();
  await submit.tap();
  // The password route closes by itself after a successful change, which brings the account tab
  // and its logout action back within reach.
  await expect(rootRoute(page, '/change-password')).toHaveCount(0);
  await expect(page.getByTestId('toast-text')).toHaveText('Thành công!');

  await page.getByTestId('profile-action-logout').tap();
  await expect(rootRoute(page, '/login')).toBeVisible();
  await page.getByTestId('login-account').locator('input').fill('thanhha');
  await page.getByTestId('login-password').locator('input').fill('doimatkhau');
  await page.getByTestId('login-submit').tap();
  await expect(rootRoute(page, '/home')).toBeVisible();
});
