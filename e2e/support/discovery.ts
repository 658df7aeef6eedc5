import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { STAND_IN, openApp, rootRoute } from './app';

export interface HomeCategoryEntry {
  genreId: number;
  genreName: string;
}

/** The service's configuration lists these home categories from now on. */
export async function serveHomeCategories(
  request: APIRequestContext,
  categories: readonly HomeCategoryEntry[],
): Promise<void> {
  const response = await request.post(`${STAND_IN}/__test__/home-categories`, {
    data: { categories },
  });
  expect(response.ok()).toBe(true);
}

/** Opens the home shell without an account, as a reader who has not signed in sees it. */
export async function openAsGuest(page: Page): Promise<void> {
  await openApp(page, '/login');
  await page.evaluate(() => {
    void window.__vireldo!.navigation.root.offAllNamed('/home');
  });
  await expect(rootRoute(page, '/home')).toBeVisible();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/** The requests the stand-in received for each of `paths`, counted. */
export async function countRequests(
  request: APIRequestContext,
  paths: readonly string[],
): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const path of paths) {
    const response = await request.get(`${STAND_IN}/__test__/requests`, { params: { path } });
    counts[path] = ((await response.json()) as unknown[]).length;
  }
  return counts;
}
