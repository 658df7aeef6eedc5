/** The library's controllers against the stand-in service over loopback. */
import { beforeEach, describe, expect, it } from 'vitest';

import { registry } from '../../kit/registry';
import { hook, requestsTo, signInAs } from '../../test_support/stand_in_app';
import { installStandInHarness } from '../../test_support/controller_harness';
import { HiddenTabsBinding } from '../home/hidden_tabs_binding';
import { HomeBinding } from '../home/home_binding';
import type { PagedRows } from '../../utils/paged_source';

import { BookmarkBinding } from './bookmark_binding';
import { BookmarkController } from './bookmark_controller';
import { BookmarkTabController } from './bookmark_tab_controller';
import { BookmarkTab } from './library_controller';

const FOLLOWS = '/api/account/manga/follows';
const HISTORIES = '/api/account/manga/read-histories';
const GROUPS = '/api/partner/follow-list';

const harness = installStandInHarness();
const { toasts } = harness;

// The library's lists look their use cases up in the registry at each fetch, and the bookmark
// binding registers only a controller, so the shell's bindings have to run before any list loads.
beforeEach(() => {
  new HomeBinding().dependencies();
  new HiddenTabsBinding().dependencies();
});

/** Waits until the list's state is no longer loading. */
async function loaded<T>(list: PagedRows<T>): Promise<void> {
  // Polls every 20 ms for at most 50 rounds, about a second, and then returns without failing. A
  // list that stays on its skeleton, as a guest's does, uses up the whole wait, so the caller
  // still has to check the state.
  for (let i = 0; i < 50 && list.state.status.kind === 'loading'; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The page numbers asked for on a path, as the query strings they were sent as, so they compare
 * with '1' and not 1.
 */
const pages = async (path: string) =>
  (await requestsTo(harness.standIn, path)).map((entry) => entry.query.page);

describe('BookmarkTabController', () => {
  it('loads its three lists at once, for a guest too, and opens on the followed comics', async () => {
    const library = BookmarkTabController.to;
    expect(library.selectedTab).toBe(BookmarkTab.follows);
    await loaded(library.follows);
    for (const path of [FOLLOWS, HISTORIES, GROUPS]) {
      // One request per path shows that the controller's start loads every list once, not just the
      // one whose tab is selected.
      const sent = await requestsTo(harness.standIn, path);
      expect(sent).toHaveLength(1);
      expect(sent[0]?.hasAuthorization).toBe(false);
    }
    // The guest's 401s keep the skeleton rows; their "Unauthorized" toast is dropped.
    expect(library.follows.state.status.kind).toBe('loading');
  });

  it('pages 15 at a time, keeps its rows when a next page fails and asks for it again', async () => {
    // With 40 comics and 15 to a page, the pages hold 15, 15 and 10 rows, so the third is the
    // last.
    await hook(harness.standIn, 'follow-comics', { username: 'docgia_mai', count: 40 });
    await signInAs('docgia_mai');
    const { follows } = BookmarkTabController.to;
    await loaded(follows);
    expect(follows.items).toHaveLength(15);
    expect(follows.hasMore).toBe(true);

    await follows.loadMore();
    expect(follows.items).toHaveLength(30);

    // The forced answer serves a single request: the next loadMore fails on it, and the one after
    // that gets the real page 3.
    await hook(harness.standIn, 'force', {
      path: FOLLOWS,
      status: 500,
      body: { success: false, message: 'Máy chủ bận' },
    });
    await expect(follows.loadMore()).rejects.toThrow();
    expect(follows.items).toHaveLength(30);
    // The failed request was for page 3. The list is back on 2, so the next loadMore asks for 3
    // again and skips no rows.
    expect(follows.page).toBe(2);
    expect(follows.hasMore).toBe(true);
    expect(toasts).toContain('Máy chủ bận');

    await follows.loadMore();
    // Page 3 appears twice, once for the failure and once for the repeat.
    expect(await pages(FOLLOWS)).toEqual(['1', '2', '3', '3']);
    expect(
      (await requestsTo(harness.standIn, FOLLOWS)).every((entry) => entry.query.size === '15'),
    ).toBe(true);
    // The repeat brings the last 10 rows, 30 + 10 = 40, which leaves nothing to load.
    expect(follows.hasMore).toBe(false);

    // A refresh replaces the 40 rows with the first 15 instead of adding to them.
    await follows.refresh();
    expect(follows.items).toHaveLength(15);
    expect(follows.page).toBe(1);
  });

  it('keeps the skeleton after a failed first load, until a refresh succeeds', async () => {
    // Set up before the library is looked up, so that the first history request is the one that
    // meets the failure.
    await hook(harness.standIn, 'force', {
      path: HISTORIES,
      status: 500,
      body: { success: false, message: 'Lỗi lịch sử' },
    });
    await signInAs('docgia_mai');
    const { histories } = BookmarkTabController.to;
    // A fixed wait, because the status is expected to stay on loading and polling for its end
    // would only run to the limit.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(histories.state.status.kind).toBe('loading');
    expect(toasts).toContain('Lỗi lịch sử');
    await histories.refresh();
    expect(histories.state.status.kind).toBe('success');
    expect(histories.items.length).toBeGreaterThan(0);
  });

  it.each([
    {
      name: 'a tap slides the pager',
      taps: [0],
      scrolls: [],
      tab: 0,
      target: { page: 0, animate: true },
    },
    {
      name: 'a tap on the page shown does not slide',
      taps: [1],
      scrolls: [1],
      tab: 1,
      target: { page: 1, animate: false },
    },
    {
      name: 'a swipe moves the tab bar',
      taps: [],
      scrolls: [1.4, 1.8, 2],
      tab: 2,
      target: { page: 1, animate: false },
    },
    {
      name: 'during a slide the tapped tab stays selected',
      taps: [2],
      scrolls: [1, 1.3, 1.6],
      tab: 2,
      target: { page: 2, animate: true },
    },
  ])('$name', ({ taps, scrolls, tab, target }) => {
    const library = BookmarkTabController.to;
    // Puts the pager on the followed comics, where this controller opens. The target is still the
    // constructor's { page: 1, animate: false }, which is what the rows without a slide expect to
    // find.
    library.onPagerScrolled(1);
    // Taps come before scrolls, so the positions stand for what the pager reports afterwards. In
    // the swipe row 1.4 rounds to 1 and 1.8 to 2, which moves the tab but never the target. In the
    // last row the slide to 2 is still 0.4 away at 1.6, so the tapped tab is kept.
    for (const index of taps) library.selectTab(index);
    for (const position of scrolls) library.onPagerScrolled(position);
    expect(library.selectedTab).toBe(tab);
    expect(library.pagerTarget).toEqual(target);
  });

  it('resets to the followed comics without a slide', () => {
    const library = BookmarkTabController.to;
    // Leaves a slide to page 0 pending, which the reset has to cancel as well as changing the tab.
    library.selectTab(0);
    library.reset();
    expect(library.selectedTab).toBe(BookmarkTab.follows);
    expect(library.pagerTarget).toEqual({ page: BookmarkTab.follows, animate: false });
  });
});

describe('BookmarkController', () => {
  it('opens on the reading history with lists of its own', async () => {
    await signInAs('docgia_mai');
    const tabLibrary = BookmarkTabController.to;
    // The tag given here has to be the one used in the lookup below, since the controller is
    // registered under it.
    new BookmarkBinding('account').dependencies();
    const page = registry.find(BookmarkController, 'account');
    expect(page.selectedTab).toBe(BookmarkTab.history);
    await loaded(page.histories);
    await loaded(tabLibrary.histories);
    expect(page.histories).not.toBe(tabLibrary.histories);

    // Both libraries have already asked for their first history page, so the refresh is measured
    // as one request more than this count.
    const before = (await pages(HISTORIES)).length;
    await page.histories.refresh();
    expect(await pages(HISTORIES)).toHaveLength(before + 1);
    // A refresh puts its own list back to loading first; the tab's list staying on success shows
    // that the two share no state.
    expect(tabLibrary.histories.state.status.kind).toBe('success');
  });
});
