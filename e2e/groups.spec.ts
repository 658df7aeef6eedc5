import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  STAND_IN,
  forceAnswer,
  requestsTo,
  resetStandIn,
  signIn,
  watchErrors,
} from './support/app';
import { scrollListToEnd } from './support/scrolling';

const PARTNERS = '/api/partner/list';
const FAILURE = { success: false, message: 'Máy chủ đang bảo trì', error_code: 500, data: null };
/** Longer than the follow button's 300 ms wait. */
const QUIET_MS = 600;

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Adds groups to the stand-in; returns their ids. */
async function addGroups(request: APIRequestContext, count: number, comicsEach = 0) {
  const response = await request.post(`${STAND_IN}/__test__/add-partners`, {
    data: { count, comicsEach },
  });
  return ((await response.json()) as { ids: number[] }).ids;
}

const follows = (request: APIRequestContext, id: number) =>
  requestsTo(request, `/api/partner/${id}/follow`);

/** Opens a group's page on the dashboard tab, above whatever it shows. */
async function openGroup(page: Page, id: number): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument. Duplicates are allowed because one test opens the same group on top of itself.
  await page.evaluate((groupId) => {
    void window.__vireldo!.navigation.nested(0).push('/partner_details', {
      arguments: { id: groupId },
      preventDuplicates: false,
    });
  }, id);
}

/** The group page shown on top. */
const topGroupPage = (page: Page) => page.getByTestId('partner-detail-page').last();

async function tapFollow(page: Page, times: number): Promise<void> {
  const button = topGroupPage(page).getByTestId('partner-follow');
  // Taps follow each other without a pause, so that they fall within the button's wait and count
  // as one burst.
  for (let i = 0; i < times; i += 1) await button.tap();
}

test('the group list searches and pages; a group opens its page', async ({ page, request }) => {
  const errors = watchErrors(page);
  // With 12 groups to a page, 24 more are enough to give the list a second page.
  await addGroups(request, 24);
  await signIn(page, 'docgia_mai');
  await page.getByTestId('quick-tool-partner').tap();
  await expect(page.getByTestId('partner-page')).toHaveAttribute('data-state', 'success');
  const tiles = page.getByTestId('partner-grid').getByTestId('partner-manga-item');
  await expect(tiles.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/group-list.png' });

  await scrollListToEnd(page, 'partner-list');
  await expect
    .poll(async () => (await requestsTo(request, PARTNERS)).map((r) => r.query.page))
    .toEqual(['1', '2']);

  await page.getByTestId('search-app-bar-search').tap();
  const field = page.getByTestId('search-app-bar').locator('input');
  await field.fill('sen');
  await field.press('Enter');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toContainText('Hội Sen Đêm');
  // A search starts again from page 1, although the list had already reached page 2.
  expect((await requestsTo(request, PARTNERS)).at(-1)?.query).toEqual({
    page: '1',
    size: '12',
    search: 'sen',
  });

  await tiles.first().tap();
  await expect(topGroupPage(page)).toHaveAttribute('data-partner-id', '2');
  await expect(topGroupPage(page).getByTestId('partner-detail-name')).toHaveText('Hội Sen Đêm');
  expect(errors).toEqual([]);
});

test('a failed next page of groups keeps the grid and offers the page again', async ({
  page,
  request,
}) => {
  await addGroups(request, 24);
  await signIn(page, 'docgia_mai');
  await page.getByTestId('quick-tool-partner').tap();
  const tiles = page.getByTestId('partner-grid').getByTestId('partner-manga-item');
  await expect(tiles.first()).toBeVisible();
  // Set after the first page has arrived, so the failure meets the request for page 2.
  await forceAnswer(request, PARTNERS, 500, FAILURE);
  await scrollListToEnd(page, 'partner-list');
  await expect(page.getByTestId('partner-list-footer')).toHaveAttribute('data-status', 'failed');
  await expect(tiles.first()).toBeVisible();
  await page.getByTestId('partner-list-footer').tap();
  // The second 2 is the retry from the footer: the failed page is asked again, and page 1 is not.
  await expect
    .poll(async () => (await requestsTo(request, PARTNERS)).map((r) => r.query.page))
    .toEqual(['1', '2', '2']);
});

test('one Follow tap sends a toggle, two quick taps send nothing, three send one', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'docgia_mai');
  await openGroup(page, 1);
  const follow = topGroupPage(page).getByTestId('partner-follow');
  await expect(follow).toHaveText('Theo dõi');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/group-page.png' });

  // Starts from not following. One tap ends on following, which differs from what the service
  // holds, so one toggle goes out.
  await tapFollow(page, 1);
  await expect(follow).toHaveText('Đang theo dõi');
  await expect.poll(async () => (await follows(request, 1)).length).toBe(1);

  // Following, off, on: the burst ends where it began, so there is nothing to send. The total must
  // still be 1 after the quiet time.
  await tapFollow(page, 2);
  await page.waitForTimeout(QUIET_MS);
  expect(await follows(request, 1)).toHaveLength(1);
  await expect(follow).toHaveText('Đang theo dõi');

  // Off, on, off: three taps end on the opposite state and need a single toggle, which brings the
  // total to 2.
  await tapFollow(page, 3);
  await expect(follow).toHaveText('Theo dõi');
  await expect.poll(async () => (await follows(request, 1)).length).toBe(2);
  await page.waitForTimeout(QUIET_MS);
  expect(await follows(request, 1)).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('a failed toggle flips the button back and shows the failure', async ({ page, request }) => {
  await signIn(page, 'docgia_mai');
  await openGroup(page, 1);
  const follow = topGroupPage(page).getByTestId('partner-follow');
  await expect(follow).toHaveText('Theo dõi');
  await forceAnswer(request, '/api/partner/1/follow', 500, FAILURE);
  await tapFollow(page, 1);
  // The button changes at the tap, before the service has answered. This state has to be seen
  // first; otherwise the final check could pass without the button ever having changed.
  await expect(follow).toHaveText('Đang theo dõi');
  await expect(page.getByTestId('toast-text')).toHaveText('Máy chủ đang bảo trì');
  await expect(follow).toHaveText('Theo dõi');
});

test('Donate shows the details and Copy fills the clipboard with a toast', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back itself, so it needs the read permission as well as the write
  // one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'docgia_mai');
  await openGroup(page, 3);
  // Only e-wallet details: the dialog shows that block alone.
  await topGroupPage(page).getByTestId('partner-donate').tap();
  const dialog = page.getByTestId('donate-dialog');
  await expect(dialog).toContainText('DONATE CHO NHÓM');
  await expect(dialog.getByTestId('donate-bank')).toHaveCount(0);
  await expect(dialog.getByTestId('donate-momo')).toContainText('Thông tin Momo:');
  await expect(dialog).toContainText('Cám ơn bạn rất nhiều ^^');
  await page.keyboard.press('Escape').catch(() => undefined);
  await page.mouse.click(5, 5);
  // The dialog has to be gone before the next group opens, because the same locator is used again
  // for that group's dialog.
  await expect(dialog).toHaveCount(0);

  await openGroup(page, 1);
  await topGroupPage(page).getByTestId('partner-donate').tap();
  await expect(dialog.getByTestId('donate-bank-text')).toHaveText(
    'Ngân hàng Sông Hồng - 0451000778812 - NGUYEN THU TRANG',
  );
  await page.screenshot({ path: 'test-results/group-donate.png' });
  await dialog.getByTestId('donate-bank-copy').tap();
  await expect(page.getByTestId('toast-text')).toHaveText('Đã sao chép!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Ngân hàng Sông Hồng - 0451000778812 - NGUYEN THU TRANG',
  );

  // A group without details has no Donate button.
  await page.mouse.click(5, 5);
  await openGroup(page, 4);
  // The Follow button shows that the page has loaded; without this wait, the missing Donate button
  // could just mean that nothing was drawn yet.
  await expect(topGroupPage(page).getByTestId('partner-follow')).toBeVisible();
  await expect(topGroupPage(page).getByTestId('partner-donate')).toHaveCount(0);
});

test('two pages of one group open at once keep their own lists and pending sends', async ({
  page,
  request,
}) => {
  // Thirty comics give the group's list a second page, so the lower page can be scrolled further
  // than the upper one.
  const [id] = await addGroups(request, 1, 30);
  await signIn(page, 'docgia_mai');
  await openGroup(page, id!);
  const lower = topGroupPage(page);
  await expect(lower.getByTestId('partner-follow')).toHaveText('Theo dõi');
  await scrollListToEnd(page, 'partner-detail-list');
  // The dashboard reads the same path, so only requests for this group are kept. Query values
  // arrive as text, hence the conversion of the id.
  const groupPages = async () =>
    (await requestsTo(request, '/api/manga/list'))
      .filter((r) => r.query.partner_id === String(id))
      .map((r) => r.query.page);
  await expect.poll(groupPages).toEqual(['1', '2']);

  // The same group opened again above: a page and a list of its own, from page 1.
  await openGroup(page, id!);
  await expect(page.getByTestId('partner-detail-page')).toHaveCount(2);
  const upper = topGroupPage(page);
  await expect(upper.getByTestId('partner-follow')).toHaveText('Theo dõi');

  // A tap here, back, a tap on the lower page: neither cancels the other's send.
  await tapFollow(page, 1);
  // Leaves at once, while the upper page's toggle may still be waiting to be sent; closing the
  // page must not drop it.
  await upper.getByTestId('app-bar-back').tap();
  await expect(page.getByTestId('partner-detail-page')).toHaveCount(1);
  // The top page is now the lower one, whose button has not been tapped yet.
  await tapFollow(page, 1);
  // One tap on each page makes two toggles. If the pages shared one pending send, the two taps
  // would count as a burst and cancel out.
  await expect.poll(async () => (await follows(request, id!)).length).toBe(2);
  // The last 1 is the upper page's own first read; the lower list did not load again when it came
  // back into view.
  expect(await groupPages()).toEqual(['1', '2', '1']);
});
