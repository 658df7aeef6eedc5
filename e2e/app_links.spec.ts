import { expect, test, type Page } from '@playwright/test';

import { resetStandIn, rootNames, signIn, STAND_IN } from './support/app';
import { chaptersOf, frameAddress, setAdCountdown } from './support/reader';

const FREE_COMIC = 16;

function openAppLink(page: Page, link: string): Promise<void> {
  return page.evaluate((url) => window.__vireldo?.openAppLink(url), link);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('links of another host or with ids that are not numbers open nothing; the site link opens the reader', async ({
  page,
  request,
}) => {
  const [chapter] = await chaptersOf(request, FREE_COMIC);
  const site = new URL(STAND_IN);
  await signIn(page, 'docgia_mai');
  await setAdCountdown(page, 100);

  const refused = [
    `https://elsewhere.example/manga/truyen-${FREE_COMIC}?chapterId=${chapter!.chapterId}`,
    `${site.protocol}//localhost:${site.port}/manga/truyen-${FREE_COMIC}?chapterId=${chapter!.chapterId}`,
    `${STAND_IN}/manga/abc?chapterId=def`,
    `${STAND_IN}/manga/truyen-${FREE_COMIC}?chapterId=1.5`,
  ];
  for (const link of refused) await openAppLink(page, link);
  // Links are handled in their order: once the reader of the good one is up, the refused ones
  // have had their turn, and none of them left a route.
  await openAppLink(page, `${STAND_IN}/manga/truyen-${FREE_COMIC}?chapterId=${chapter!.chapterId}`);
  await frameAddress(page, chapter!.chapterId);
  expect(await rootNames(page)).toEqual(['/home', `/manga/${FREE_COMIC}/${chapter!.chapterId}`]);
});

test('a launch link with ids that are not numbers starts the app plainly', async ({
  page,
  request,
}) => {
  const [chapter] = await chaptersOf(request, FREE_COMIC);
  await page.goto('/abc/def?chapterId=xyz');
  await expect(page.getByTestId('route-/login')).toBeVisible();
  // The launch link was read before the first frame; a later link shows it opened nothing.
  await setAdCountdown(page, 100);
  await openAppLink(page, `${STAND_IN}/manga/truyen-${FREE_COMIC}?chapterId=${chapter!.chapterId}`);
  await frameAddress(page, chapter!.chapterId);
  expect(await rootNames(page)).toEqual(['/login', `/manga/${FREE_COMIC}/${chapter!.chapterId}`]);
});
