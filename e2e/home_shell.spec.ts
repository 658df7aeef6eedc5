/*
 * Checks the home page's five tabs after sign-in: which one is shown, what a hidden one keeps,
 * when its loads begin, the unread badge and the prompt to verify an email. Answers a test depends
 * on are forced before signing in, because the shell sends its first requests as it opens. Tabs
 * and covered pages are followed through the document itself: their elements must leave it, and
 * the very same elements must come back with their scroll.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  forceAnswer,
  mailbox,
  requestsTo,
  resetStandIn,
  rootRoute,
  signIn,
  watchErrors,
} from './support/app';
import { comicPage, openComic } from './support/comic_page';

/**
 * In tab order: a title's index is also the number at the end of the `home-tab-item-` and
 * `home-tab-label-` test ids.
 */
const TAB_TITLES = ['Trang chủ', 'Tìm kiếm', 'Theo dõi', 'Thông báo', 'Tài khoản'];
const UNSELECTED_TINT = '#A3A3A3';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const tabItem = (page: Page, index: number) => page.getByTestId(`home-tab-item-${index}`);
/** A tab's first page: the dashboard for tab 0, the placeholder of a tab not built yet else. */
const firstPage = (page: Page, index: number) =>
  page.getByTestId(index === 0 ? 'dashboard-page' : `tab-${index}-first-page`);

/** A notification page whose unread total is `totalUnread`. */
function notificationsAnswer(totalUnread: number) {
  // The list is empty whatever the total is, so a badge in these tests can only come from
  // `total_unread`, not from counting entries.
  return {
    success: true,
    message: '',
    error_code: null,
    data: {
      total_unread: totalUnread,
      totalPage: 1,
      totalCount: 0,
      page: 1,
      size: 12,
      notifications: [],
    },
  };
}

test('a signed-in reader gets five tabs, each keeping its own first page', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, 'docgia_mai');

  for (const [index, title] of TAB_TITLES.entries()) {
    await expect(page.getByTestId(`home-tab-label-${index}`)).toHaveText(title);
  }
  await expect(firstPage(page, 0)).toBeVisible();
  await expect(tabItem(page, 0)).toHaveAttribute('aria-current', 'page');
  // The selected icon keeps its own colours; the others are tinted grey.
  await expect(tabItem(page, 0).locator('[data-tint]')).toHaveCount(0);
  await expect(tabItem(page, 1).locator('[data-tint]')).toHaveAttribute(
    'data-tint',
    UNSELECTED_TINT,
  );

  await tabItem(page, 3).click();
  await expect(page.getByTestId('notification-page')).toBeVisible();
  await expect(page.getByTestId('notification-page')).toContainText('Thông báo');
  // An element that has left the document also counts as hidden here, so this holds whichever way
  // a tab is put away.
  await expect(firstPage(page, 0)).toBeHidden();
  await expect(tabItem(page, 3)).toHaveAttribute('aria-current', 'page');

  await tabItem(page, 0).click();
  await expect(firstPage(page, 0)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tab left for another keeps its scroll, and is out of the document while hidden', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  const dashboard = page.getByTestId('dashboard-list-scroll');
  // The scroll below needs the boxes filled: a list still loading may be too short to reach 600.
  await expect(page.getByTestId('category-manga-box').first()).toHaveAttribute(
    'data-state',
    'success',
  );
  // An instant jump leaves no animation running when the tab is left, so the position to keep is
  // 600 and not some value on the way there.
  await dashboard.evaluate((element) => element.scrollTo({ top: 600, behavior: 'instant' }));
  // The handle stays bound to this one element even after it leaves the document, while the
  // `dashboard` locator searches again at each use. Comparing the two later tells a kept element
  // from a rebuilt one.
  const held = await dashboard.elementHandle();

  await tabItem(page, 3).click();
  await expect(page.getByTestId('notification-page')).toBeVisible();
  // A hidden tab costs the frames of the one shown nothing.
  expect(await held.evaluate((element) => element.isConnected)).toBe(false);

  await tabItem(page, 0).click();
  await expect(firstPage(page, 0)).toBeVisible();
  // A rebuilt list scrolled to 600 would pass the next check but not this one.
  expect(await dashboard.evaluate((element, kept) => element === kept, held)).toBe(true);
  expect(await dashboard.evaluate((element) => element.scrollTop)).toBe(600);
});

test('a page pushed over the dashboard takes it out of the document and gives it back as it was', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  const dashboard = page.getByTestId('dashboard-list-scroll');
  const strip = page.getByTestId('recommend-strip').first();
  await expect(page.getByTestId('category-manga-box').first()).toHaveAttribute(
    'data-state',
    'success',
  );
  // One offset across and one down, with different values, so that a strip or a list that came
  // back at its start shows up by itself.
  await strip.evaluate((element) => element.scrollTo({ left: 150, behavior: 'instant' }));
  await dashboard.evaluate((element) => element.scrollTo({ top: 600, behavior: 'instant' }));
  const held = await dashboard.elementHandle();
  const elementsBefore = await page.evaluate(() => document.getElementsByTagName('*').length);

  await openComic(page, 1);
  await expect(comicPage(page).getByTestId('manga-detail-action-box')).toBeVisible();
  // The dashboard is out of the document, and the comic page's frames no longer pay for it.
  await expect.poll(() => held.evaluate((element) => element.isConnected)).toBe(false);
  // Read only after the poll has seen the list detached; any sooner, both pages could be counted
  // together. The comic page adds elements of its own, so a smaller total means that more went out
  // than came in.
  const elementsCovered = await page.evaluate(() => document.getElementsByTagName('*').length);
  expect(elementsCovered).toBeLessThan(elementsBefore);

  await comicPage(page).getByTestId('manga-detail-back').tap();
  // Waits for the comic page to be gone, because the three reads that follow look once and do not
  // retry.
  await expect(page.getByTestId('manga-detail-page')).toHaveCount(0);
  expect(await dashboard.evaluate((element, kept) => element === kept, held)).toBe(true);
  expect(await dashboard.evaluate((element) => element.scrollTop)).toBe(600);
  expect(await strip.evaluate((element) => element.scrollLeft)).toBe(150);
  await expect(page.getByTestId('category-manga-box').first()).toBeVisible();
});

test('a tab tapped before the other tabs’ code is in opens as soon as it is, and the others start their loads', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await forceAnswer(request, '/api/notification/list', 200, notificationsAnswer(3));
  // The resolver is taken out of the promise so that the test decides when the module is let
  // through. The `!` is justified because a promise runs its executor at once, which assigns the
  // variable before anything can call it.
  let letTabsIn!: () => void;
  const tabsHeld = new Promise<void>((resolve) => (letTabsIn = resolve));
  // Holds the request for this module open until `letTabsIn` is called. The route has to be in
  // place before the sign-in, or the module could be loaded before there is anything to stop it.
  await page.route(/\/src\/page\/home\/hidden_tabs\.ts/, async (route) => {
    await tabsHeld;
    await route.continue();
  });
  await signIn(page, 'docgia_mai');
  await expect(firstPage(page, 0)).toBeVisible();

  await tabItem(page, 3).click();
  // The tab bar answers the tap although there is nothing to show yet: tab 3 is marked and the
  // dashboard is put away while the notification page is still missing.
  await expect(tabItem(page, 3)).toHaveAttribute('aria-current', 'page');
  await expect(firstPage(page, 0)).toBeHidden();
  await expect(page.getByTestId('notification-page')).toHaveCount(0);
  // The library tab is not built before its code is here, so its loads have not started.
  expect(await requestsTo(request, '/api/account/manga/follows')).toHaveLength(0);

  // No second tap follows: the tab chosen while the code was held has to open by itself.
  letTabsIn();
  await expect(page.getByTestId('notification-page')).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveText('3');
  // The other hidden tabs' controllers are made with it: the library has started its loads.
  await expect
    .poll(async () => (await requestsTo(request, '/api/account/manga/follows')).length)
    .toBe(1);
  await tabItem(page, 2).click();
  await expect(page.getByTestId('bookmark-tab-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the hidden tabs start their first loads with the shell, and each is built when first shown', async ({
  page,
  request,
}) => {
  // Requests sent so far for the first loads of tabs 2 and 1. The poll and the final comparison
  // use the same function, so an extra load of either kind shows up as a 2.
  const loads = async () => ({
    follows: (await requestsTo(request, '/api/account/manga/follows')).length,
    genres: (await requestsTo(request, '/api/genre/list')).length,
  });
  await signIn(page, 'docgia_mai');
  // Both loads are seen before either tab is opened; the two zero counts that follow show that
  // only the requests have gone out and no page has been built.
  await expect.poll(loads).toEqual({ follows: 1, genres: 1 });
  await expect(page.getByTestId('bookmark-tab-page')).toHaveCount(0);
  await expect(page.getByTestId('search-advanced-page')).toHaveCount(0);

  // Drawn at once from what the library's controller holds, without loading again.
  await tabItem(page, 2).click();
  await expect(page.getByTestId('library-follows-rows')).toBeVisible();
  await tabItem(page, 1).click();
  await expect(page.getByTestId('search-advanced-page')).toBeVisible();
  expect(await loads()).toEqual({ follows: 1, genres: 1 });
});

test('the badge shows the unread total, "+9" above nine', async ({ page, request }) => {
  // Twelve is above nine, so the badge stops at "+9"; the total of 3 used earlier is shown as it
  // is.
  await forceAnswer(request, '/api/notification/list', 200, notificationsAnswer(12));
  await signIn(page, 'docgia_mai');
  await expect(page.getByTestId('unread-badge')).toHaveText('+9');
  expect(await requestsTo(request, '/api/notification/list')).toHaveLength(1);
});

test('no badge while nothing is unread', async ({ page, request }) => {
  await forceAnswer(request, '/api/notification/list', 200, notificationsAnswer(0));
  await signIn(page, 'docgia_mai');
  // Waits for the dashboard first, since a count of zero is also met by a home page that has not
  // opened yet.
  await expect(firstPage(page, 0)).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveCount(0);
});

test('an unverified reader is asked to verify, and confirming opens the code page', async ({
  page,
  request,
}) => {
  await signIn(page, 'lan_moi');
  const prompt = page.getByTestId('notice-dialog');
  await expect(prompt).toBeVisible({ timeout: 5000 });
  await expect(prompt).toContainText('Email của bạn chưa được xác thực. Vui lòng xác thực');

  await page.getByTestId('notice-dialog-confirm').click();

  await expect(rootRoute(page, '/verify-otp')).toBeVisible();
  await expect(page.getByTestId('verify-otp-email')).toHaveText(
    'Mã OTP đã được gửi qua email lan_moi@vireldo.test',
  );
  await expect(prompt).toHaveCount(0);
  expect((await mailbox(request, 'lan_moi@vireldo.test')).length).toBeGreaterThan(0);
});

test('cancelling the prompt only closes it', async ({ page }) => {
  await signIn(page, 'lan_moi');
  await expect(page.getByTestId('notice-dialog')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('notice-dialog-cancel').click();
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0);
  // Both buttons close the dialog, so the missing code page is what tells cancelling from
  // confirming.
  await expect(rootRoute(page, '/verify-otp')).toHaveCount(0);
  await expect(firstPage(page, 0)).toBeVisible();
});
