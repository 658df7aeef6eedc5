/*
 * Opens the start page and checks the phone-like environment the tests run in: viewport, language
 * and touch pointer.
 */
import { expect, test } from '@playwright/test';

test('the app opens at phone size without console errors', async ({ page }) => {
  // Collected from before the first navigation, so errors during loading count too.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  expect(await page.evaluate(() => navigator.language)).toBe('vi-VN');
  expect(await page.evaluate(() => matchMedia('(pointer: coarse)').matches)).toBe(true);
  expect(errors).toEqual([]);
});
