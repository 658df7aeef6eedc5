import { expect, test } from '@playwright/test';

import { openApp, resetStandIn, signIn } from './support/app';
import { comicPage, openComic, rootStack } from './support/comic_page';
import { chaptersOf, frameAddress, readerRoute, scriptRewarded, showBars } from './support/reader';

const FREE_COMIC = 16;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('Read, a chapter row and Continue open the reader on the root navigator; Continue finds the last chapter after a restart', async ({
  page,
  request,
}) => {
  const chapters = await chaptersOf(request, FREE_COMIC);
  // The chapter list opens newest first: the second newest is on its first page.
  const [first] = chapters;
  const [second, third] = chapters.slice(-2);
  await signIn(page, 'minhthu');
  // Every comic page opening resets the counter, so each first chapter meets a rewarded one.
  await scriptRewarded(page, 'failed', 'failed', 'failed', 'failed');

  await openComic(page, FREE_COMIC);
  await comicPage(page).getByTestId('manga-detail-read').tap();
  await frameAddress(page, first!.chapterId);
  expect(await rootStack(page)).toEqual(['/home', `/manga/${FREE_COMIC}/${first!.chapterId}`]);
  await showBars(page);
  await page.getByTestId('reading-back').click();
  await expect(readerRoute(page)).toHaveCount(0);

  await comicPage(page).getByTestId('manga-detail-tab-1').tap();
  const row = comicPage(page)
    .getByTestId('chapter-item')
    .filter({
      has: page.getByTestId('chapter-item-name').getByText(new RegExp(`${second!.number}$`)),
    })
    .first();
  await row.tap();
  await frameAddress(page, second!.chapterId);
  expect(await rootStack(page)).toEqual(['/home', `/manga/${FREE_COMIC}/${second!.chapterId}`]);
  await showBars(page);
  await page.getByTestId('reading-next').click();
  await frameAddress(page, third!.chapterId);

  // A restart: the stored account opens the shell, the comic page reads the stored chapter.
  await openApp(page, '/home');
  await scriptRewarded(page, 'failed');
  await openComic(page, FREE_COMIC);
  await comicPage(page).getByTestId('manga-detail-continue').tap();
  await frameAddress(page, third!.chapterId);
  expect(await rootStack(page)).toEqual(['/home', `/manga/${FREE_COMIC}/${third!.chapterId}`]);
});
