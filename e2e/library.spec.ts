import { expect, test, type Page } from '@playwright/test';

import {
  drag,
  forceAnswer,
  keepScreenshot,
  openHomeAsGuest,
  pushInTab,
  requestsTo,
  resetStandIn,
  signIn,
  STAND_IN,
  tabItem,
  tabStack,
  watchErrors,
} from './support/app';

const FOLLOWS = '/api/account/manga/follows';
const HISTORIES = '/api/account/manga/read-histories';
const GROUPS = '/api/partner/follow-list';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// The tab's own first page: a pushed name the tab does not know yet shows a second one.
const libraryTab = (page: Page) =>
  page.getByTestId('home-tab-2').getByTestId('route-/').getByTestId('bookmark-tab-page');
/**
 * Carries the length of the list as `data-item-count`, so a test need not count rows.
 */
const itemCount = (page: Page, list: string) =>
  libraryTab(page).getByTestId(`library-${list}-view`);
const tabButton = (page: Page, index: number) =>
  libraryTab(page).getByTestId(`library-tab-${index}`);
/**
 * The role and `aria-selected` are on an element inside the button, so clicks and state checks use
 * different locators.
 */
const selected = (page: Page, index: number) => tabButton(page, index).getByRole('tab');

/** Which page the library's pager shows, by its scroll position. */
async function pagerPage(page: Page): Promise<number> {
  // The offset measured in page widths: 360 scrolled in a box 360 wide gives 1. During a slide it
  // is a fraction, so callers poll until it is exactly a whole number.
  return libraryTab(page)
    .getByTestId('library-pager')
    .evaluate((element) => element.scrollLeft / element.clientWidth);
}

async function openLibrary(page: Page): Promise<void> {
  await tabItem(page, 2).click();
  await expect(libraryTab(page)).toBeVisible();
}

test('opens on the followed comics, with the tab bar and the swipe pager in step', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'docgia_mai');
  await openLibrary(page);

  await expect(selected(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagerPage(page)).toBe(1);
  await expect(itemCount(page, 'follows')).toHaveAttribute('data-item-count', '14');
  await keepScreenshot(page, 'library_tab');

  // A tap slides the pager to the tab.
  await tabButton(page, 0).click();
  await expect(selected(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagerPage(page)).toBe(0);
  await expect(libraryTab(page).getByTestId('library-history-rows')).toBeVisible();

  // A swipe to the left moves the tab bar along.
  await drag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
  await expect.poll(() => pagerPage(page)).toBe(1);
  await expect(selected(page, 1)).toHaveAttribute('aria-selected', 'true');
  // The first drag must have come to rest on page 1 before this one starts; each drag is expected
  // to move the pager by a single page.
  await drag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
  await expect.poll(() => pagerPage(page)).toBe(2);
  await expect(selected(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(libraryTab(page).getByTestId('parter-manga-item')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('leaving and entering again shows the followed comics; tapping it again keeps the tab', async ({
  page,
}) => {
  await signIn(page, 'docgia_mai');
  await openLibrary(page);
  await tabButton(page, 0).click();
  await expect.poll(() => pagerPage(page)).toBe(0);

  // The library is already the current tab, so this tap must not count as entering it and set the
  // inner tab back to 1.
  await tabItem(page, 2).click();
  await expect(selected(page, 0)).toHaveAttribute('aria-selected', 'true');

  // Going away through another tab and returning is what brings the followed comics back.
  await tabItem(page, 0).click();
  await openLibrary(page);
  await expect(selected(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagerPage(page)).toBe(1);
  // Nothing was asked again: only the three loads of the start.
  expect(await requestsTo(page.request, FOLLOWS)).toHaveLength(1);
});

test('pages the followed comics, keeps them on a failed load-more and refreshes on a pull', async ({
  page,
  request,
}) => {
  // Forty comics at 15 a page make pages of 15, 15 and 10, so there is a full second page to load
  // and a third one to fail. They are added before the sign-in, which already loads page 1.
  await request.post(`${STAND_IN}/__test__/follow-comics`, {
    data: { username: 'docgia_mai', count: 40 },
  });
  await signIn(page, 'docgia_mai');
  await openLibrary(page);
  const scroller = libraryTab(page).getByTestId('library-follows-scroll');
  await expect(itemCount(page, 'follows')).toHaveAttribute('data-item-count', '15');

  // Back a little, then to the end in a later frame: the list sees a new arrival at its end.
  const toEnd = () =>
    scroller.evaluate(async (element) => {
      // `Math.max` keeps the target from going below zero when the list has less than 400 pixels
      // to scroll.
      element.scrollTo(0, Math.max(0, element.scrollHeight - element.clientHeight - 400));
      await new Promise((resolve) => setTimeout(resolve, 100));
      element.scrollTo(0, element.scrollHeight);
    });
  await toEnd();
  await expect
    .poll(async () => (await requestsTo(request, FOLLOWS)).map((entry) => entry.query.page))
    .toEqual(['1', '2']);
  // Index 1 is the second request; the `?.` turns a missing one into a failed comparison.
  expect((await requestsTo(request, FOLLOWS))[1]?.query.size).toBe('15');

  await expect(itemCount(page, 'follows')).toHaveAttribute('data-item-count', '30');
  // Forced only once 30 comics are in, so the failure falls on page 3. It is used up by one
  // request, which leaves the later ones to be answered normally.
  await forceAnswer(request, FOLLOWS, 500, { success: false, message: 'Máy chủ bận' });
  await page.waitForTimeout(500);
  await toEnd();
  await expect.poll(async () => (await requestsTo(request, FOLLOWS)).length).toBe(3);
  await expect(page.getByText('Máy chủ bận')).toBeVisible();
  await expect(libraryTab(page).getByTestId('library-follows-footer')).toHaveAttribute(
    'data-status',
    'failed',
  );
  await expect(itemCount(page, 'follows')).toHaveAttribute('data-item-count', '30');

  // The same page is asked for again, then the pull-down refresh goes back to the first 15.
  await libraryTab(page)
    .getByTestId('library-follows-footer')
    .evaluate((element) => {
      element.scrollIntoView();
    });
  // Tapping the failed footer is the retry: the log gains a second "3" instead of moving on to
  // "4".
  await libraryTab(page).getByTestId('library-follows-footer').click();
  await expect
    .poll(async () => (await requestsTo(request, FOLLOWS)).map((entry) => entry.query.page))
    .toEqual(['1', '2', '3', '3']);
  // Back to the top first, because dragging down from further along would just scroll the list.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await drag(page, { x: 180, y: 200 }, { x: 180, y: 600 }, 20);
  await expect
    .poll(async () => (await requestsTo(request, FOLLOWS)).map((entry) => entry.query.page))
    .toEqual(['1', '2', '3', '3', '1']);
  // The refresh replaces the list with page 1 rather than adding to what was loaded.
  await expect(itemCount(page, 'follows')).toHaveAttribute('data-item-count', '15');
});

test('a failed first load keeps the skeleton rows until a pull-down refresh succeeds', async ({
  page,
  request,
}) => {
  // Has to come before the sign-in: the history's first load goes out with the home page, well
  // before its tab is tapped.
  await forceAnswer(request, HISTORIES, 500, { success: false, message: 'Lỗi lịch sử' });
  await signIn(page, 'docgia_mai');
  await openLibrary(page);
  await tabButton(page, 0).click();
  const history = libraryTab(page).getByTestId('library-history');
  await expect(history.getByTestId('library-history-skeleton')).toBeVisible();

  // The drag lands on whatever lies under it, so the pager must be at rest on the history before
  // the pull.
  await expect.poll(() => pagerPage(page)).toBe(0);
  await drag(page, { x: 180, y: 200 }, { x: 180, y: 600 }, 20);
  await expect(history.getByTestId('library-history-rows')).toBeVisible();
  // The failed load and the pull make two; the list did not retry by itself in between.
  expect(await requestsTo(request, HISTORIES)).toHaveLength(2);
});

test("a guest's library sends its three requests too, without a token", async ({
  page,
  request,
}) => {
  await openHomeAsGuest(page);
  for (const path of [FOLLOWS, HISTORIES, GROUPS]) {
    await expect.poll(async () => (await requestsTo(request, path)).length).toBe(1);
    // The poll only waits for the request to arrive; this second read fetches the entry, to see
    // whether it carried a token.
    const sent = await requestsTo(request, path);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.hasAuthorization).toBe(false);
  }
  // Opened last, which shows that the three requests were sent without the tab ever being shown.
  await openLibrary(page);
  await expect(libraryTab(page).getByTestId('library-follows-skeleton')).toBeVisible();
});

test('a comic opens its page and a group its page, in the library tab', async ({ page }) => {
  await signIn(page, 'docgia_mai');
  await openLibrary(page);
  const firstComic = libraryTab(page)
    .getByTestId('library-follows-rows')
    .locator('[data-manga-id]')
    .first();
  // Read before the tap and turned into a number, because the attribute is text while the route's
  // argument holds a numeric id.
  const id = Number(await firstComic.getAttribute('data-manga-id'));
  await firstComic.click();
  await expect.poll(() => tabStack(page, 2)).toEqual(['/', '/manga']);
  const comicArguments = await page.evaluate(
    () => window.__vireldo!.navigation.nested(2).current?.arguments,
  );
  expect(comicArguments).toEqual({ id });

  // Returns to the first page, so that the next stack again has two entries and the group's page
  // is not put on top of the comic's.
  await page.evaluate(() => window.__vireldo!.navigation.nested(2).pop());
  await tabButton(page, 2).click();
  await libraryTab(page).getByTestId('parter-manga-item').first().click();
  await expect.poll(() => tabStack(page, 2)).toEqual(['/', '/partner_details']);
});

test('"/bookmark" is a library of its own, opening on the reading history', async ({
  page,
  request,
}) => {
  await signIn(page, 'docgia_mai');
  await tabItem(page, 4).click();
  await pushInTab(page, 4, '/bookmark');
  // The pushed page uses the same inner test ids as the library tab, so the lookups below are
  // narrowed to it.
  const own = page.getByTestId('bookmark-page');
  await expect(own).toBeVisible();
  await expect(own.getByTestId('library-tab-0').getByRole('tab')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(own.getByTestId('library-history-rows')).toBeVisible();
  // One load by the library tab as the home page opened and one by this page: the two do not share
  // their lists.
  expect(await requestsTo(request, HISTORIES)).toHaveLength(2);

  await own.getByTestId('app-bar-back').click();
  await expect.poll(() => tabStack(page, 4)).toEqual(['/']);
  await pushInTab(page, 4, '/bookmark');
  await expect(page.getByTestId('bookmark-page')).toHaveCount(1);
  // The popped page's list is not used again: pushing the route a second time makes a new library
  // with its own load, which brings the total to three.
  await expect.poll(async () => (await requestsTo(request, HISTORIES)).length).toBe(3);
});
