import { MainTab } from './constant/app_enums';
import type { NavigatorId, NestedRoutes } from './kit/navigation';
import type { RouteDefinition, RouteSettings } from './kit/route';
import { BookmarkLibraryPage } from './page/bookmark/bookmark_library_page';
import { bookmarkRoute } from './page/bookmark/bookmark_route';
import { categoryRoute } from './page/category/category_route';
import { changePasswordRoute } from './page/change_password/change_password_route';
import { DashboardPage } from './page/dashboard/dashboard_page';
import { forgetPasswordRoute } from './page/forget_password/forget_password_route';
import { TabPlaceholderPage } from './page/home/components/tab_placeholder_page';
import { homeRoute } from './page/home/home_route';
import { loginRoute } from './page/login/login_route';
import { ProfilePage } from './page/profile/profile_page';
import { profileCommendRoute } from './page/profile_commend/profile_commend_route';
import { profileEditInformationRoute } from './page/profile_edit_information/profile_edit_information_route';
import { mangaDetailRoute } from './page/manga_detail/manga_detail_route';
import { mangaExpandedRoute } from './page/manga_expanded/manga_expanded_route';
import { partnerRoute } from './page/partner/partner_route';
import { NotificationPage } from './page/notification/notification_page';
import { notificationDetailRoute } from './page/notification_detail/notification_detail_route';
import { packageRoute } from './page/package/package_route';
import { depositCoinRoute } from './page/deposit_coin/deposit_coin_route';
import { depositCoinResultRoute } from './page/deposit_coin_result/deposit_coin_result_route';
import { rankingRoute } from './page/ranking/ranking_route';
import { partnerDetailRoute } from './page/partner_detail/partner_detail_route';
import { transactionHistoryRoute } from './page/transaction_history/transaction_history_route';
import { searchRoute } from './page/search/search_route';
import { searchAdvancedFormRoute } from './page/search_advanced/search_advanced_route';
import { searchAdvancedResultRoute } from './page/search_advanced_result/search_advanced_result_route';
import { registerRoute } from './page/register/register_route';
import { updateForgotPasswordRoute } from './page/update_forgot_password/update_forgot_password_route';
import { readingRoute } from './page/reading/reading_route';
import { verifyOtpRoute } from './page/verify_otp/verify_otp_route';
import type { InTabRoute } from './routes/in_tab_route';
import { InTabTags } from './routes/in_tab_tags';

/**
 * The app's route tables. Each screen declares its route in its own `<screen>_route.ts`; these
 * tables only list them, so no page imports a table that imports it.
 */

/** Pages that cover the whole screen, on the root navigator, which starts with "/home" or "/login". */
export const rootRoutes: readonly RouteDefinition[] = [
  loginRoute,
  homeRoute,
  verifyOtpRoute,
  registerRoute,
  changePasswordRoute,
  forgetPasswordRoute,
  updateForgotPasswordRoute,
  readingRoute,
];

/** Pages opened inside a home tab, pushed on that tab's navigator. */
export const inTabRoutes: readonly InTabRoute[] = [
  profileEditInformationRoute,
  profileCommendRoute,
  transactionHistoryRoute,
  rankingRoute,
  categoryRoute,
  searchRoute,
  searchAdvancedResultRoute,
  partnerRoute,
  partnerDetailRoute,
  mangaDetailRoute,
  mangaExpandedRoute,
  bookmarkRoute,
  notificationDetailRoute,
  depositCoinRoute,
  depositCoinResultRoute,
  packageRoute,
];

/** The first pages of the tabs whose screens are built; the others show their placeholder. */
const FIRST_PAGES: ReadonlyMap<MainTab, RouteDefinition> = new Map<MainTab, RouteDefinition>([
  [MainTab.dashboard, { name: '/', page: DashboardPage }],
  [MainTab.searchAdvanced, searchAdvancedFormRoute],
  [MainTab.following, { name: '/', page: BookmarkLibraryPage }],
  [MainTab.notification, { name: '/', page: NotificationPage }],
]);

/** The first page of each tab, by the tab's index. */
function tabFirstPage(tab: MainTab): RouteDefinition {
  const first = FIRST_PAGES.get(tab);
  if (first) return first;
  if (tab === MainTab.account) return { name: '/', page: ProfilePage };
  if (tab === MainTab.dashboard) return { name: '/', page: DashboardPage };
  if (tab === MainTab.searchAdvanced) return searchAdvancedFormRoute;
  return { name: '/', page: TabPlaceholderPage, props: { tab } };
}

/** The route that the navigator of `tab` opens for one push, or null for a name it does not know. */
export function inTabRoute(settings: RouteSettings, tab: MainTab): RouteDefinition | null {
  const route = inTabRoutes.find((candidate) =>
    candidate.prefix ? settings.name.startsWith(candidate.name) : candidate.name === settings.name,
  );
  if (!route) return null;
  const tag = InTabTags.tagFor(settings, tab);
  return {
    name: settings.name,
    page: route.page,
    binding: route.binding?.(tag, settings.arguments, settings.name),
    kind: route.kind,
    overlay: route.overlay,
    tag,
  };
}

/** Where each tab's navigator finds its routes; names it does not know show the tab's first page. */
export function tabRoutes(id: NavigatorId): NestedRoutes | undefined {
  const tab = typeof id === 'number' ? MainTab.values[id] : undefined;
  if (!tab) return undefined;
  return { generate: (settings) => inTabRoute(settings, tab), fallback: tabFirstPage(tab) };
}
