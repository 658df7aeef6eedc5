/*
 * Checks that the route tables and the screens' own bindings agree on how controllers are tagged.
 * The first tests look names up without loading any screen; the later ones load every chunk once,
 * push routes on real navigators and ask the registry whether a controller stands under the tag of
 * the pushed entry. Navigation and registry are shared by the whole module, so they are reset
 * after each of those tests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { inTabRoute, loadEveryScreen, rootRoutes, tabRoutes } from './app_routes';
import { MainTab } from './constant/app_enums';
import { navigation } from './kit/navigation';
import { registry, type Token } from './kit/registry';
import type { RouteEntry } from './kit/route';
import { BookmarkController } from './page/bookmark/bookmark_controller';
import { BuyChapterController } from './page/buy_chapter/buy_chapter_controller';
import { CategoryController } from './page/category/category_controller';
import { DepositCoinController } from './page/deposit_coin/deposit_coin_controller';
import { DepositCoinResultController } from './page/deposit_coin_result/deposit_coin_result_controller';
import { MangaDetailController } from './page/manga_detail/manga_detail_controller';
import { MangaExpandedController } from './page/manga_expanded/manga_expanded_controller';
import { NotificationDetailController } from './page/notification_detail/notification_detail_controller';
import { PackageController } from './page/package/package_controller';
import { PartnerController } from './page/partner/partner_controller';
import { PartnerDetailController } from './page/partner_detail/partner_detail_controller';
import { ProfileCommendController } from './page/profile_commend/profile_commend_controller';
import { ProfileEditInformationController } from './page/profile_edit_information/profile_edit_information_controller';
import { ReadingController } from './page/reading/reading_controller';
import { ReportController } from './page/report/report_controller';
import { SearchController } from './page/search/search_controller';
import { SearchAdvancedResultController } from './page/search_advanced_result/search_advanced_result_controller';
import { TransactionHistoryController } from './page/transaction_history/transaction_history_controller';
import { Routes } from './routes/routes';
import { MangaRankingToken } from './widget/ranking/manga_ranking_token';

describe('inTabRoute', () => {
  // Lookup is case-sensitive and exact, save for entries marked as a prefix, so "/MANGA" and a
  // name with more behind it are not found. The null matters: it is how the generator says it does
  // not know a name, which leaves the tab to its fallback.
  it.each(['/', '/unknown', '/MANGA', '/manga/7', '/login', '/home', '/verify-otp'])(
    'yields nothing for %s, so the tab shows its first page',
    (name) => {
      expect(inTabRoute({ name, arguments: undefined })).toBe(null);
    },
  );
});

describe('tabRoutes', () => {
  it('gives each of the five tabs a first page, and nothing to other navigators', () => {
    // An id is an index into MainTab.values. With five tabs the indexes run from 0 to 4, so 5
    // finds no tab, and "root" is refused because it is not a number.
    for (const tab of MainTab.values) expect(tabRoutes(tab.index)?.fallback).toBeDefined();
    expect(tabRoutes(5)).toBeUndefined();
    expect(tabRoutes('root')).toBeUndefined();
  });
});

describe('the route tables, once the screens are here', () => {
  // Has to finish before any push: a route takes its screen's own definition only once the chunk
  // is loaded, and a deferred one until then. Returning the promise makes the runner wait, for up
  // to a minute, as this imports every screen's module.
  beforeAll(() => loadEveryScreen(), 60_000);

  // Without this, a controller left by one case could satisfy the registration check of the next,
  // and the navigator of a tab used before would still hold its pages.
  afterEach(() => {
    navigation.reset();
    registry.reset();
  });

  it("give a push the screen's own route, with no page waiting for its code", () => {
    const route = inTabRoute({ name: Routes.search, arguments: undefined });
    // The binding comes from the loaded screen. Props are the mark of a page that stands in while
    // its code is fetched, so they must be absent here.
    expect(route?.binding).toBeDefined();
    expect(route?.props).toBeUndefined();
  });

  /** Pushes `name` twice on the navigator of `tab`, as a screen inside that tab does. */
  function pushTwiceInTab(name: string, args: unknown, tab: MainTab): RouteEntry[] {
    // The navigator gets the same table the app gives that tab. The spread also accepts the
    // undefined that tabRoutes may return for an unknown id.
    const navigator = navigation.createNested(tab.index, '/', { ...tabRoutes(tab.index) });
    return [1, 2].map(() => {
      // Duplicates are let through because the second push has the same name and arguments and
      // must still open an entry. The push's promise is not awaited: the entry is read from the
      // navigator straight after the call.
      void navigator.push(name, { arguments: args, preventDuplicates: false });
      return navigator.current!;
    });
  }

  // One route and what its tag must look like. Without `tab` the push happens in the dashboard
  // tab, so a case names a tab where the screen belongs to another one or where the tag is made
  // from the tab's name.
  interface TagCase {
    readonly name: string;
    readonly route: string;
    readonly args?: unknown;
    readonly tab?: MainTab;
    readonly controller: Token<unknown>;
    /** The tag's form; undefined for a controller without a tag. */
    readonly tag: RegExp | string | undefined;
    /** Each push makes its own controller (a time-stamped tag). */
    readonly eachPush: boolean;
  }

  // Digits alone, since the time differs on every run. The ranking's "10" would match this too,
  // which is why its case gives the exact string instead.
  const timeTagged = /^\d+$/;
  // The tag decides whether two open pages share a controller. A time in it separates them, a tab
  // name separates only tabs, and no tag means one controller for all. The transaction history is
  // listed twice to show one route tagged "account" in one tab and "notification" in the other.
  const cases: TagCase[] = [
    {
      name: 'the comic page: the id and the time',
      route: Routes.manga,
      args: { id: 7 },
      controller: MangaDetailController,
      tag: /^7-\d+$/,
      eachPush: true,
    },
    {
      name: 'the ranking: its page size',
      route: Routes.ranking,
      controller: MangaRankingToken,
      tag: '10',
      eachPush: false,
    },
    {
      name: 'the full list: the time',
      route: Routes.genres,
      controller: MangaExpandedController,
      tag: timeTagged,
      eachPush: true,
    },
    {
      name: 'the group list: the time',
      route: Routes.partner,
      controller: PartnerController,
      tag: timeTagged,
      eachPush: true,
    },
    {
      name: "a group's page: the id and the time",
      route: Routes.partnerDetails,
      args: { id: 3 },
      controller: PartnerDetailController,
      tag: /^3-\d+$/,
      eachPush: true,
    },
    {
      name: 'the top-up: none',
      route: Routes.depositCoins,
      controller: DepositCoinController,
      tag: undefined,
      eachPush: false,
    },
    {
      name: 'the transfer instructions: none',
      route: Routes.depositCoinsResult,
      controller: DepositCoinResultController,
      tag: undefined,
      eachPush: false,
    },
    {
      name: 'the advanced-search results: none',
      route: Routes.searchResults,
      tab: MainTab.searchAdvanced,
      controller: SearchAdvancedResultController,
      tag: undefined,
      eachPush: false,
    },
    {
      name: 'the VIP packages: none',
      route: Routes.packages,
      controller: PackageController,
      tag: undefined,
      eachPush: false,
    },
    {
      name: 'the category screen: the time',
      route: Routes.category,
      controller: CategoryController,
      tag: timeTagged,
      eachPush: true,
    },
    {
      name: 'profile editing: none',
      route: Routes.editInformation,
      tab: MainTab.account,
      controller: ProfileEditInformationController,
      tag: undefined,
      eachPush: false,
    },
    {
      name: 'the comment history: none',
      route: Routes.profileCommends,
      tab: MainTab.account,
      controller: ProfileCommendController,
      tag: undefined,
      eachPush: false,
    },
    {
      name: 'the transaction history in the account tab: the tab name',
      route: Routes.transactionHistory,
      tab: MainTab.account,
      controller: TransactionHistoryController,
      tag: 'account',
      eachPush: false,
    },
    {
      name: 'the transaction history in the notification tab: the tab name',
      route: Routes.transactionHistory,
      tab: MainTab.notification,
      controller: TransactionHistoryController,
      tag: 'notification',
      eachPush: false,
    },
    {
      name: 'the simple search: none, its controller is shared',
      route: Routes.search,
      controller: SearchController,
      tag: undefined,
      eachPush: false,
    },
    {
      name: 'the library page: the tab name',
      route: Routes.bookmark,
      tab: MainTab.account,
      controller: BookmarkController,
      tag: 'account',
      eachPush: false,
    },
    {
      name: 'a notification: none',
      route: Routes.getNotificationDetail(15),
      tab: MainTab.notification,
      controller: NotificationDetailController,
      tag: undefined,
      eachPush: false,
    },
  ];

  it.each(cases)(
    'tag in-tab pushes as the binding registers the controller: $name',
    ({ route, args, tab = MainTab.dashboard, controller, tag, eachPush }) => {
      const [first, second] = pushTwiceInTab(route, args, tab);
      // The entry keeps the full pushed name even where the table holds only a prefix, as for the
      // notification with id 15.
      expect(first!.name).toBe(route);
      if (tag instanceof RegExp) expect(first!.tag).toMatch(tag);
      else expect(first!.tag).toBe(tag);
      // Two untagged pushes compare undefined with undefined, which are equal, so they count as
      // shared. For time tags this asks more than the pattern does: two pushes made one right
      // after the other must still differ.
      expect(first!.tag !== second!.tag).toBe(eachPush);
      // Both entries are still open here, so each one's tag must lead to a registered controller.
      // This ties the tag computed for the route to the one its binding registers under; if they
      // drifted apart, a page would look for a controller that is not there.
      for (const pushed of [first!, second!]) {
        expect(registry.isRegistered(controller, pushed.tag)).toBe(true);
      }
    },
  );

  it('tag root pushes the same way: each reader its own, one on top of another', () => {
    // The root navigator needs its table before the first push, and the reset after each test
    // means every root test sets it again.
    navigation.routes(rootRoutes);
    void navigation.root.push(Routes.reading(12, 55));
    const below = navigation.root.current!;
    void navigation.root.push(Routes.reading(12, 56));
    const top = navigation.root.current!;
    for (const pushed of [below, top]) {
      expect(pushed.tag).toMatch(timeTagged);
      expect(registry.isRegistered(ReadingController, pushed.tag)).toBe(true);
    }
    // Were the tags equal, the reader opened for 56 would share the controller of the one below
    // it, which was opened for 55.
    expect(top.tag).not.toBe(below.tag);
  });

  // Both lie over the page instead of replacing it. The dialog sets a half-transparent black
  // barrier; the sheet names no colour of its own, so undefined is expected for it.
  it.each([
    {
      route: Routes.buyChapter,
      args: { chapterId: 55, price: 5 },
      kind: 'sheet',
      barrier: undefined,
      controller: BuyChapterController as Token<unknown>,
    },
    {
      route: Routes.report,
      args: { mangaId: 7, chapterId: null },
      kind: 'dialog',
      barrier: 'rgba(0, 0, 0, 0.5)',
      controller: ReportController,
    },
  ])(
    'open $route over the whole app as a $kind, with its own barrier and controller',
    ({ route, args, kind, barrier, controller }) => {
      navigation.routes(rootRoutes);
      void navigation.root.push(route, { arguments: args });
      const opened = navigation.root.current!;
      // The optional chaining gives undefined for a missing overlay as well as for an overlay
      // without a colour, so for the sheet it is the kind that tells it from a page.
      expect([opened.name, opened.kind, opened.definition.overlay?.barrierColor]).toEqual([
        route,
        kind,
        barrier,
      ]);
      // Asked without a tag, so these controllers must be registered untagged.
      expect(registry.isRegistered(controller)).toBe(true);
    },
  );

  // These pages come from the same root table as the reader, so a tag is the choice of each
  // screen's route and not something the root navigator adds.
  it.each([Routes.login, Routes.register, Routes.forgetPassword])(
    'give the other root pages no tag: %s',
    (route) => {
      navigation.routes(rootRoutes);
      void navigation.root.push(route);
      expect(navigation.root.current?.tag).toBeUndefined();
    },
  );
});
