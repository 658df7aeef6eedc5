import { MainTab } from './constant/app_enums';
import { dashboardScreen, homeScreen, loginScreen } from './first_screens';
import type { NavigatorId, NestedRoutes } from './kit/navigation';
import type { RouteDefinition, RouteKind, RouteSettings } from './kit/route';
import { deferredRoute, lazyRoute, ScreenChunk } from './routes/lazy_route';
import { Routes } from './routes/routes';
import { routeDefinition, type ScreenRoute } from './routes/screen_route';

/**
 * The app's route tables: one line per route, its name and where its screen's code comes from.
 * Everything else about a route (its page, its binding, how its controller is tagged) is the
 * `screenRoute` of the screen's own `<screen>_route.ts`, so no page imports a table that imports
 * it.
 *
 * Every screen is a chunk of its own: the first frame loads only the screen it draws (the login
 * page, or the home shell with the dashboard), and the others are fetched while the page is idle
 * after it (`loadScreensWhenIdle`), so that a tap waits for no network. The tables know every
 * name before its code is here, and a push made before then waits for it.
 */

/** A route of the tables: its name, and its screen's code, fetched when first needed. */
interface TableRoute {
  readonly name: string;
  /** The route takes every name that begins with `name` ("/notifications/15"). */
  readonly prefix?: boolean;
  /** A dialog or a sheet over the whole app rather than a page. */
  readonly kind?: RouteKind;
  readonly screen: ScreenChunk<ScreenRoute>;
}

type RouteModule = Promise<{ readonly screenRoute: ScreenRoute }>;

const screen = (importer: () => RouteModule): ScreenChunk<ScreenRoute> =>
  new ScreenChunk(() => importer().then((module) => module.screenRoute));

function route(
  name: string,
  importer: () => RouteModule,
  shape: { readonly prefix?: boolean; readonly kind?: RouteKind } = {},
): TableRoute {
  return { name, ...shape, screen: screen(importer) };
}

/** Pages that cover the whole screen, on the root navigator, which starts with "/home" or "/login". */
const ROOT: readonly TableRoute[] = [
  route(Routes.login, loginScreen),
  route(Routes.register, () => import('./page/register/register_route')),
  route(Routes.home, homeScreen),
  route(Routes.changePassword, () => import('./page/change_password/change_password_route')),
  route(Routes.readingPattern, () => import('./page/reading/reading_route')),
  route(Routes.forgetPassword, () => import('./page/forget_password/forget_password_route')),
  route(Routes.verifyOtp, () => import('./page/verify_otp/verify_otp_route')),
  route(
    Routes.updateForgotPassword,
    () => import('./page/update_forgot_password/update_forgot_password_route'),
  ),
  route(Routes.buyChapter, () => import('./page/buy_chapter/buy_chapter_route'), { kind: 'sheet' }),
  route(Routes.report, () => import('./page/report/report_route'), { kind: 'dialog' }),
];

/** Pages opened inside a home tab, pushed on that tab's navigator. */
export const inTabRoutes: readonly TableRoute[] = [
  route(Routes.manga, () => import('./page/manga_detail/manga_detail_route')),
  route(Routes.ranking, () => import('./page/ranking/ranking_route')),
  route(Routes.genres, () => import('./page/manga_expanded/manga_expanded_route')),
  route(Routes.partner, () => import('./page/partner/partner_route')),
  route(Routes.partnerDetails, () => import('./page/partner_detail/partner_detail_route')),
  route(Routes.depositCoins, () => import('./page/deposit_coin/deposit_coin_route')),
  route(
    Routes.depositCoinsResult,
    () => import('./page/deposit_coin_result/deposit_coin_result_route'),
  ),
  route(
    Routes.searchResults,
    () => import('./page/search_advanced_result/search_advanced_result_route'),
  ),
  route(Routes.packages, () => import('./page/package/package_route')),
  route(Routes.category, () => import('./page/category/category_route')),
  route(
    Routes.editInformation,
    () => import('./page/profile_edit_information/profile_edit_information_route'),
  ),
  route(Routes.profileCommends, () => import('./page/profile_commend/profile_commend_route')),
  route(
    Routes.transactionHistory,
    () => import('./page/transaction_history/transaction_history_route'),
  ),
  route(Routes.search, () => import('./page/search/search_route')),
  route(Routes.bookmark, () => import('./page/bookmark/bookmark_route')),
  route(
    Routes.notificationDetailPrefix,
    () => import('./page/notification_detail/notification_detail_route'),
    { prefix: true },
  ),
];

/** The root navigator's route table. */
export const rootRoutes: readonly RouteDefinition[] = ROOT.map(({ name, screen, kind }) =>
  lazyRoute(name, screen, kind),
);

/** A tab's first page, from the module that exports its page. */
const firstPage = <M>(importer: () => Promise<M>, page: (module: M) => unknown) =>
  new ScreenChunk<ScreenRoute>(() => importer().then((module) => ({ page: page(module) })));

/** The first page of each tab: what its navigator shows for "/" and for a name it does not know. */
const FIRST_PAGES: Readonly<Record<MainTab['name'], ScreenChunk<ScreenRoute>>> = {
  dashboard: firstPage(dashboardScreen, (m) => m.DashboardPage),
  searchAdvanced: screen(() => import('./page/search_advanced/search_advanced_route')),
  following: firstPage(
    () => import('./page/bookmark/bookmark_library_page'),
    (m) => m.BookmarkLibraryPage,
  ),
  notification: firstPage(
    () => import('./page/notification/notification_page'),
    (m) => m.NotificationPage,
  ),
  account: firstPage(
    () => import('./page/profile/profile_page'),
    (m) => m.ProfilePage,
  ),
};

const FIRST_PAGE_ROUTES: ReadonlyMap<MainTab, RouteDefinition> = new Map(
  MainTab.values.map((tab) => [tab, lazyRoute('/', FIRST_PAGES[tab.name])]),
);

/** The route that a tab's navigator opens for one push, or null for a name it does not know. */
export function inTabRoute(settings: RouteSettings): RouteDefinition | null {
  const entry = inTabRoutes.find((candidate) =>
    candidate.prefix ? settings.name.startsWith(candidate.name) : candidate.name === settings.name,
  );
  if (!entry) return null;
  const screen = entry.screen.loaded;
  return screen
    ? routeDefinition(settings.name, screen)
    : deferredRoute(settings.name, entry.screen);
}

/** Where each tab's navigator finds its routes; names it does not know show the tab's first page. */
export function tabRoutes(id: NavigatorId): NestedRoutes | undefined {
  const tab = typeof id === 'number' ? MainTab.values[id] : undefined;
  if (!tab) return undefined;
  return { generate: inTabRoute, fallback: FIRST_PAGE_ROUTES.get(tab) };
}

const screenNamed = (name: string): ScreenChunk<ScreenRoute> | undefined =>
  [...ROOT, ...inTabRoutes].find((candidate) => candidate.name === name)?.screen;

/** The screens the first frame of a start on `route` draws. */
function firstScreens(route: string): ScreenChunk<ScreenRoute>[] {
  const first =
    route === Routes.home
      ? [screenNamed(Routes.home), FIRST_PAGES.dashboard]
      : route === Routes.login
        ? [screenNamed(Routes.login)]
        : [];
  return first.filter((screen) => screen !== undefined);
}

/** The screens the first frame of a start on `route` draws: fetched before that frame. */
export function loadFirstScreens(route: string): Promise<unknown> {
  return Promise.all(firstScreens(route).map((screen) => screen.load()));
}

/** Every screen: the tabs' first pages, then the in-tab and the root screens, in table order. */
const everyScreen = (): ScreenChunk<ScreenRoute>[] => [
  ...Object.values(FIRST_PAGES),
  ...inTabRoutes.map((entry) => entry.screen),
  ...ROOT.map((entry) => entry.screen),
];

/**
 * The screens whose code runs ahead, once the page is idle after the first frame: the comic page
 * and the reader, which most taps open, at once. The other screens' files are then only fetched
 * into the browser's cache (`fetchScreenFiles`): a tap still waits for no network, and the code
 * of a screen not opened takes no memory. The development server has no such list of files: there
 * every screen runs ahead, the likeliest first.
 */
export function loadScreensWhenIdle(): void {
  const runAhead = [Routes.manga, Routes.readingPattern];
  const likeliest = [...runAhead, Routes.search, Routes.login, Routes.register];
  const ahead = import.meta.env.DEV
    ? [...likeliest.map(screenNamed), ...everyScreen()]
    : runAhead.map(screenNamed);
  const order = [...new Set([...firstScreens(Routes.home), ...ahead])].filter(
    (screen) => screen !== undefined,
  );
  const next = (): void => {
    const screen = order.shift();
    if (!screen) {
      if (!import.meta.env.DEV) {
        void import('./routes/screen_files').then(({ fetchScreenFiles }) => fetchScreenFiles(idle));
      }
      return;
    }
    // Those here already (the first frame's) cost nothing and are passed at once.
    if (screen.loaded !== undefined) return next();
    void idle().then(() => {
      // One at a time, so that the fetches leave the link to what the page itself asks for.
      screen.load().then(next, next);
    });
  };
  next();
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });

/** Every screen's code, now (tests that push routes without drawing them). */
export function loadEveryScreen(): Promise<unknown> {
  return Promise.all(everyScreen().map((screen) => screen.load()));
}
