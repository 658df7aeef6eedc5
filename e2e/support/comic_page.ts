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

/**
 * Records every name pushed on the root navigator from now on, whether or not the root table
 * knows it (the reader's route may not be part of the app yet).
 */
export async function recordRootPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = window.__vireldo!.navigation.root;
    const pushes: string[] = [];
    (window as unknown as { __rootPushes: string[] }).__rootPushes = pushes;
    const push = root.push.bind(root);
    root.push = (name: string, options?: unknown) => {
      pushes.push(name);
      return push(name, options as never);
    };
  });
}

export async function rootPushes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __rootPushes: string[] }).__rootPushes);
}

/** Writes `value` under `key` in the app's encrypted store, as the app's own code would. */
export async function storeValue(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    async ([storageKey, text]) => {
      // The store service is registered under its class; development builds keep class names.
      const registry = window.__vireldo!.registry as unknown as {
        entries: Map<{ name?: string }, Map<unknown, { instance?: unknown }>>;
      };
      const token = [...registry.entries.keys()].find((key) => key.name === 'SecureStorageService');
      const service = token && registry.entries.get(token)?.get(undefined)?.instance;
      if (!service) throw new Error('the encrypted store is not registered');
      await (service as { setValue(k: string, v: string): Promise<void> }).setValue(
        storageKey,
        text,
      );
    },
    [key, value] as const,
  );
}
