import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { STAND_IN } from './app';

export interface SeedChapter {
  chapterId: number;
  number: number;
  price: number;
}

/** A comic's chapters from the stand-in, oldest first. */
export async function chaptersOf(
  request: APIRequestContext,
  mangaId: number,
): Promise<SeedChapter[]> {
  const response = await request.get(`${STAND_IN}/__test__/chapters`, { params: { mangaId } });
  return (await response.json()) as SeedChapter[];
}

export async function walletOf(request: APIRequestContext, username: string): Promise<number> {
  const response = await request.get(`${STAND_IN}/__test__/wallet`, { params: { username } });
  return ((await response.json()) as { totalWallet: number }).totalWallet;
}

export async function setWallet(
  request: APIRequestContext,
  username: string,
  totalWallet: number,
): Promise<void> {
  await request.post(`${STAND_IN}/__test__/wallet`, { data: { username, totalWallet } });
}

export type RewardedOutcome = 'earned' | 'dismissed' | 'failed';

/** How the next rewarded advertisements end. */
export async function scriptRewarded(page: Page, ...outcomes: RewardedOutcome[]): Promise<void> {
  await page.evaluate((list) => window.__vireldo?.ads?.scriptRewarded(...list), outcomes);
}

export async function rewardedRequests(page: Page): Promise<number> {
  return page.evaluate(() => window.__vireldo?.ads?.rewardedRequests ?? 0);
}

export async function adCountdown(page: Page): Promise<number> {
  return page.evaluate(() => window.__vireldo?.session().adCountdown ?? -1);
}

export async function setAdCountdown(page: Page, value: number): Promise<void> {
  await page.evaluate((count) => {
    const session = window.__vireldo?.session();
    if (session) session.adCountdown = count;
  }, value);
}

/** The reader of a chapter, pushed on the root navigator as the comic page would. */
export async function openReader(page: Page, mangaId: number, chapterId: number): Promise<void> {
  await page.evaluate(
    ([manga, chapter]) => {
      void window.__vireldo?.navigation.root.push(`/manga/${manga}/${chapter}`);
    },
    [mangaId, chapterId] as const,
  );
  await expect(readerRoute(page)).toBeVisible();
}

export function readerRoute(page: Page) {
  return page.getByTestId('reading-page').last();
}

/** Waits until the frame shows chapter `chapterId`'s page and gives its address. */
export async function frameAddress(page: Page, chapterId: number): Promise<URL> {
  const frame = page.getByTestId('reading-frame').last();
  await expect(frame).toHaveAttribute('src', new RegExp(`/chapter-view/${chapterId}(\\?|$)`));
  await expect(frame).toBeVisible();
  return new URL((await frame.getAttribute('src')) ?? '');
}

/** A tap on the chapter page, which shows or hides the bars. */
export async function tapPage(page: Page): Promise<void> {
  await page
    .getByTestId('reading-frame')
    .last()
    .click({ position: { x: 180, y: 400 } });
}

export async function showBars(page: Page): Promise<void> {
  if (!(await page.getByTestId('reading-top-bar').isVisible())) await tapPage(page);
  await expect(page.getByTestId('reading-top-bar')).toBeVisible();
}

/** The comic page of `mangaId`, pushed in the shown tab as the dashboard's cards do. */
export async function openComicPage(page: Page, mangaId: number): Promise<void> {
  await page.evaluate((id) => {
    void window.__vireldo?.navigation
      .activeNavigator()
      .push('/manga', { arguments: { id }, preventDuplicates: false });
  }, mangaId);
  await expect(page.getByTestId('manga-detail-page').last()).toBeVisible();
}

/** Closes the stand-in rewarded advertisement once it is up. */
export async function closeRewarded(page: Page): Promise<void> {
  await page.getByTestId('stand-in-rewarded-close').click();
  await expect(page.getByTestId('stand-in-rewarded-ad')).toHaveCount(0);
}

/** Adds `count` comments (the first with a reply) to a chapter in the stand-in. */
export async function addChapterComments(
  request: APIRequestContext,
  chapterId: number,
  count: number,
): Promise<void> {
  await request.post(`${STAND_IN}/__test__/chapter-comments`, { data: { chapterId, count } });
}
