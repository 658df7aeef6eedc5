import { MainTab } from './constant/app_enums';
import type { NavigatorId, NestedRoutes } from './kit/navigation';
import type { RouteDefinition, RouteSettings } from './kit/route';
import type { InTabRoute } from './routes/in_tab_route';
import { InTabTags } from './routes/in_tab_tags';
import { deferredRoute, lazyRoute, ScreenChunk } from './routes/lazy_route';
import { Routes } from './routes/routes';

/**
 * The app's route tables. Each screen declares its route in its own `<screen>_route.ts`; these
 * tables only list them, so no page imports a table that imports it.
 *
 * Every screen is a chunk of its own: the first frame loads only the screen it draws (the login
 * page, or the home shell with the dashboard), and the others are fetched while the page is idle
 * after it (`loadScreensWhenIdle`), so that a tap finds its screen here already.
 */

const chunk = <M>(importer: () => Promise<M>) => new ScreenChunk(importer);

const screens = {
  login: chunk(() => import('./page/login/login_route')),
  home: chunk(() => import('./page/home/home_route')),
  dashboard: chunk(() => import('./page/dashboard/dashboard_page')),
  mangaDetail: chunk(() => import('./page/manga_detail/manga_detail_route')),
  reading: chunk(() => import('./page/reading/reading_route')),
  search: chunk(() => import('./page/search/search_route')),
  searchAdvancedForm: chunk(() => import('./page/search_advanced/search_advanced_route')),
  bookmarkLibrary: chunk(() => import('./page/bookmark/bookmark_library_page')),
  notification: chunk(() => import('./page/notification/notification_page')),
  profile: chunk(() => import('./page/profile/profile_page')),
  tabPlaceholder: chunk(() => import('./page/home/components/tab_placeholder_page')),
  mangaExpanded: chunk(() => import('./page/manga_expanded/manga_expanded_route')),
  category: chunk(() => import('./page/category/category_route')),
  ranking: chunk(() => import('./page/ranking/ranking_route')),
  partner: chunk(() => import('./page/partner/partner_route')),
  partnerDetail: chunk(() => import('./page/partner_detail/partner_detail_route')),
  searchAdvancedResult: chunk(
    () => import('./page/search_advanced_result/search_advanced_result_route'),
  ),
  register: chunk(() => import('./page/register/register_route')),
  verifyOtp: chunk(() => import('./page/verify_otp/verify_otp_route')),
  forgetPassword: chunk(() => import('./page/forget_password/forget_password_route')),
  updateForgotPassword: chunk(
    () => import('./page/update_forgot_password/update_forgot_password_route'),
  ),
  changePassword: chunk(() => import('./page/change_password/change_password_route')),
  bookmark: chunk(() => import('./page/bookmark/bookmark_route')),
  notificationDetail: chunk(() => import('./page/notification_detail/notification_detail_route')),
  profileEditInformation: chunk(
    () => import('./page/profile_edit_information/profile_edit_information_route'),
  ),
  profileCommend: chunk(() => import('./page/profile_commend/profile_commend_route')),
  transactionHistory: chunk(() => import('./page/transaction_history/transaction_history_route')),
  depositCoin: chunk(() => import('./page/deposit_coin/deposit_coin_route')),
  depositCoinResult: chunk(() => import('./page/deposit_coin_result/deposit_coin_result_route')),
  package: chunk(() => import('./page/package/package_route')),
} as const;

/** A root route whose screen module exports its route definition under `key`. */
function rootRoute<K extends string, M extends Record<K, RouteDefinition>>(
  name: string,
  screen: ScreenChunk<M>,
  key: K,
  shape: Pick<RouteDefinition, 'tagEachPush'> = {},
): RouteDefinition {
  return lazyRoute({ name, ...shape }, screen, (module) => module[key]);
}

/** Pages that cover the whole screen, on the root navigator, which starts with "/home" or "/login". */
export const rootRoutes: readonly RouteDefinition[] = [
  rootRoute(Routes.login, screens.login, 'loginRoute'),
  rootRoute(Routes.home, screens.home, 'homeRoute'),
  rootRoute(Routes.verifyOtp, screens.verifyOtp, 'verifyOtpRoute'),
  rootRoute(Routes.register, screens.register, 'registerRoute'),
  rootRoute(Routes.changePassword, screens.changePassword, 'changePasswordRoute'),
  rootRoute(Routes.forgetPassword, screens.forgetPassword, 'forgetPasswordRoute'),
  rootRoute(Routes.updateForgotPassword, screens.updateForgotPassword, 'updateForgotPasswordRoute'),
  // A link may open a second reader on top of the first: each push its own controller.
  rootRoute(Routes.readingPattern, screens.reading, 'readingRoute', { tagEachPush: true }),
];

/** An in-tab route as the table knows it before its screen's code is here. */
interface InTabEntry {
  readonly name: string;
  readonly prefix?: boolean;
  readonly screen: ScreenChunk<unknown>;
  readonly route: (module: unknown) => InTabRoute;
}

function inTab<K extends string, M extends Record<K, InTabRoute>>(
  name: string,
  screen: ScreenChunk<M>,
  key: K,
  shape: { prefix?: boolean } = {},
): InTabEntry {
  return {
    name,
    ...shape,
    screen: screen,
    route: (module) => (module as M)[key],
  };
}

/** Pages opened inside a home tab, pushed on that tab's navigator. */
export const inTabRoutes: readonly InTabEntry[] = [
  inTab(Routes.editInformation, screens.profileEditInformation, 'profileEditInformationRoute'),
  inTab(Routes.profileCommends, screens.profileCommend, 'profileCommendRoute'),
  inTab(Routes.transactionHistory, screens.transactionHistory, 'transactionHistoryRoute'),
  inTab(Routes.ranking, screens.ranking, 'rankingRoute'),
  inTab(Routes.category, screens.category, 'categoryRoute'),
  inTab(Routes.search, screens.search, 'searchRoute'),
  inTab(Routes.searchResults, screens.searchAdvancedResult, 'searchAdvancedResultRoute'),
  inTab(Routes.partner, screens.partner, 'partnerRoute'),
  inTab(Routes.partnerDetails, screens.partnerDetail, 'partnerDetailRoute'),
  inTab(Routes.manga, screens.mangaDetail, 'mangaDetailRoute'),
  inTab(Routes.genres, screens.mangaExpanded, 'mangaExpandedRoute'),
  inTab(Routes.bookmark, screens.bookmark, 'bookmarkRoute'),
  inTab(Routes.notificationDetailPrefix, screens.notificationDetail, 'notificationDetailRoute', {
    prefix: true,
  }),
  inTab(Routes.depositCoins, screens.depositCoin, 'depositCoinRoute'),
  inTab(Routes.depositCoinsResult, screens.depositCoinResult, 'depositCoinResultRoute'),
  inTab(Routes.packages, screens.package, 'packageRoute'),
];

/** A tab's first page, the export `key` of its screen module. */
function firstPage<K extends string, M extends Record<K, unknown>>(
  screen: ScreenChunk<M>,
  key: K,
  props?: Readonly<Record<string, unknown>>,
): RouteDefinition {
  return lazyRoute({ name: '/' }, screen, (module) => ({ page: module[key], props }));
}

/** The first page of each tab, by the tab's index; the tabs without a screen show a placeholder. */
const FIRST_PAGES: ReadonlyMap<MainTab, RouteDefinition> = new Map<MainTab, RouteDefinition>([
  [MainTab.dashboard, firstPage(screens.dashboard, 'DashboardPage')],
  [
    MainTab.searchAdvanced,
    lazyRoute({ name: '/' }, screens.searchAdvancedForm, (module) => ({
      page: module.searchAdvancedFormRoute.page,
    })),
  ],
  [MainTab.following, firstPage(screens.bookmarkLibrary, 'BookmarkLibraryPage')],
  [MainTab.notification, firstPage(screens.notification, 'NotificationPage')],
  [MainTab.account, firstPage(screens.profile, 'ProfilePage')],
]);

function tabFirstPage(tab: MainTab): RouteDefinition {
  return FIRST_PAGES.get(tab) ?? firstPage(screens.tabPlaceholder, 'TabPlaceholderPage', { tab });
}

/** The route that the navigator of `tab` opens for one push, or null for a name it does not know. */
export function inTabRoute(settings: RouteSettings, tab: MainTab): RouteDefinition | null {
  const entry = inTabRoutes.find((candidate) =>
    candidate.prefix ? settings.name.startsWith(candidate.name) : candidate.name === settings.name,
  );
  if (!entry) return null;
  const tag = InTabTags.tagFor(settings, tab);
  const open = (module: unknown) => {
    const route = entry.route(module);
    return {
      page: route.page,
      binding: route.binding?.(tag, settings.arguments, settings.name),
      kind: route.kind,
      overlay: route.overlay,
    };
  };
  const module = entry.screen.loaded;
  if (module === undefined) return deferredRoute({ name: settings.name, tag }, entry.screen, open);
  return { name: settings.name, ...open(module), tag };
}

/** Where each tab's navigator finds its routes; names it does not know show the tab's first page. */
export function tabRoutes(id: NavigatorId): NestedRoutes | undefined {
  const tab = typeof id === 'number' ? MainTab.values[id] : undefined;
  if (!tab) return undefined;
  return { generate: (settings) => inTabRoute(settings, tab), fallback: tabFirstPage(tab) };
}

/** The screens the first frame of a start on `route` draws: fetched before that frame. */
export function loadFirstScreens(route: string): Promise<unknown> {
  const first =
    route === Routes.home
      ? [screens.home, screens.dashboard]
      : route === Routes.login
        ? [screens.login]
        : [];
  return Promise.all(first.map((screen) => screen.load()));
}

/**
 * Every screen, fetched one after another while the page is idle, the likeliest next ones first
 * (after the login page, the home shell and the dashboard it leads to): a tap then finds its
 * screen's code here and opens it at once.
 */
export function loadScreensWhenIdle(): void {
  const order: ScreenChunk<unknown>[] = [
    screens.home,
    screens.dashboard,
    screens.mangaDetail,
    screens.reading,
    screens.search,
    screens.login,
    screens.register,
    screens.searchAdvancedForm,
    screens.bookmarkLibrary,
    screens.notification,
    screens.profile,
    screens.mangaExpanded,
    screens.category,
    screens.ranking,
    screens.partner,
    screens.partnerDetail,
    screens.searchAdvancedResult,
    screens.verifyOtp,
    screens.forgetPassword,
    screens.updateForgotPassword,
    screens.changePassword,
    screens.bookmark,
    screens.notificationDetail,
    screens.profileEditInformation,
    screens.profileCommend,
    screens.transactionHistory,
    screens.depositCoin,
    screens.depositCoinResult,
    screens.package,
  ];
  const next = (): void => {
    const screen = order.shift();
    if (!screen) return;
    // Those here already (the first frame's) cost nothing and are passed at once.
    if (screen.loaded !== undefined) return next();
    whenIdle(() => {
      // One at a time, so that the fetches leave the link to what the page itself asks for.
      screen.load().then(next, next);
    });
  };
  next();
}

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
};

/** Every screen's code, now (tests that push routes without drawing them). */
export function loadEveryScreen(): Promise<unknown> {
  return Promise.all(Object.values(screens).map((screen: ScreenChunk<unknown>) => screen.load()));
}
