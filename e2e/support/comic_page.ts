import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { STAND_IN } from './app';

/** The comic page shown now (the top one of the current tab). */
export function comicPage(page: Page) {
  return page.getByTestId('manga-detail-page').last();
}

/** Opens a comic from the dashboard's recommended strip, as a reader taps its card. */
export async function openFromStrip(page: Page, index = 0): Promise<number> {
  const strip = page.getByTestId('horizontal-recommend-manga-box').first();
  await expect(strip).toHaveAttribute('data-state', 'success');
  const card = strip.getByTestId('simple-manga-item').nth(index);
  const id = Number(await card.locator('[data-manga-id]').first().getAttribute('data-manga-id'));
  await card.tap();
  await expect(comicPage(page)).toHaveAttribute('data-manga-id', String(id));
  return id;
}

/** Opens the comic `id` in the dashboard tab, as any comic card does. */
export async function openComic(page: Page, id: number): Promise<void> {
  await page.evaluate((mangaId) => {
    void window.__vireldo!.navigation.nested(0).push('/manga', {
      arguments: { id: mangaId },
      preventDuplicates: false,
    });
  }, id);
  await expect(comicPage(page)).toHaveAttribute('data-manga-id', String(id));
  await expect(comicPage(page).getByTestId('manga-detail-action-box')).toBeVisible();
}

export async function tabStack(page: Page, tab = 0): Promise<string[]> {
  return page.evaluate(
    (id) => window.__vireldo!.navigation.nested(id).stack.map((entry) => entry.name),
    tab,
  );
}

export async function rootStack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__vireldo!.navigation.root.stack.map((entry) => entry.name));
}

export interface SeededComment {
  content: string;
  userName: string;
}

/** Puts `comments` first among the comic's comments, each by a new account of that name. */
export async function seedComments(
  request: APIRequestContext,
  mangaId: number,
  comments: readonly SeededComment[],
): Promise<void> {
  const response = await request.post(`${STAND_IN}/__test__/seed-comments`, {
    data: { mangaId, comments },
  });
  expect(response.ok()).toBe(true);
}
