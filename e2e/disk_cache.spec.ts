/*
 * Signs in with a browser profile stored on disk, while the service marks an answer as cacheable,
 * and then searches the profile's cache files for a marker from that answer. The order matters:
 * answer forced, app used, browser closed, files read, profile deleted.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, expect, test } from '@playwright/test';

import { forceAnswer, resetStandIn, signIn } from './support/app';

/** Every file under `dir` that holds `text`, as paths relative to `dir`. */
function filesHolding(dir: string, text: string): string[] {
  const found: string[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      // Files are compared as raw bytes, so the text is also found inside binary cache files.
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (readFileSync(file).includes(text)) found.push(path.relative(dir, file));
    }
  };
  walk(dir);
  return found;
}

test('API answers never reach the browser disk cache, even when the service allows caching', async ({
  request,
}) => {
  await resetStandIn(request);
  const marker = 'vireldo-cache-marker-7f3a';
  // A careless service: the configuration answer may be cached for an hour.
  await forceAnswer(
    request,
    '/api/config/app-configs',
    200,
    { success: true, data: { logo_url: '', cache_marker: marker } },
    1,
    { 'Cache-Control': 'max-age=3600' },
  );

  const use = test.info().project.use;
  const profile = mkdtempSync(path.join(tmpdir(), 'vireldo-profile-'));
  // This context is launched by hand, so the project's settings have to be passed on explicitly.
  const context = await chromium.launchPersistentContext(profile, {
    ...use.launchOptions,
    baseURL: use.baseURL,
    viewport: use.viewport,
    locale: 'vi-VN',
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await signIn(page, 'docgia_mai');
    await expect(page.getByTestId('route-/home')).toBeVisible();
  } finally {
    // Closing first lets the browser finish with its files before they are read, and it happens
    // even when the sign-in fails.
    await context.close();
  }

  try {
    // A missing cache folder makes the directory read throw, so the test cannot pass for want of
    // files.
    expect(filesHolding(path.join(profile, 'Default', 'Cache'), marker)).toEqual([]);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
