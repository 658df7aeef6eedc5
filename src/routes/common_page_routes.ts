import type { MainTab } from '../constant/app_enums';
import type { RouteDefinition, RouteSettings } from '../kit/route';

import { Routes } from './routes';
import { RouteTagClock } from './route_tag_clock';

/** The tag a push gets: its page's controller is registered, and found, under it. */
type TagMaker = (settings: RouteSettings, tab: MainTab) => string;

/** Builds the route of one push, its binding made for that push alone. */
type RouteMaker = (settings: RouteSettings, tag: string | undefined) => RouteDefinition;

interface InTabRoute {
  readonly name: string;
  readonly tag?: TagMaker;
  /** Absent while the screen is not part of the app: the tab then shows its first page. */
  readonly make?: RouteMaker;
}

const clock = new RouteTagClock();

/** An integer argument of a push that passes a map, such as the comic id of "/manga". */
function intArgument(settings: RouteSettings, key: string): number {
  const args = settings.arguments;
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    // The pushing screen always passes the id; anything else is a fault of that screen.
    throw new TypeError(`"${settings.name}" needs an integer "${key}" argument`);
  }
  return value;
}

/** Each push its own controller: the id and the time of the push. */
const idAndTime: TagMaker = (settings) => `${intArgument(settings, 'id')}-${clock.next()}`;
/** Each push its own controller: the time of the push. */
const time: TagMaker = () => clock.next();
/** One controller per tab: the tab's name. */
const tabName: TagMaker = (_settings, tab) => tab.name;

/**
 * The pages opened inside a home tab, tested in this order. Each screen adds its `make` when it
 * joins the app: the comic page, the group pages and the full list get a time-stamped tag so
 * that two of them open one above the other never share a controller.
 */
const IN_TAB_ROUTES: readonly InTabRoute[] = [
  { name: Routes.manga, tag: idAndTime },
  { name: Routes.ranking },
  { name: Routes.genres, tag: time },
  { name: Routes.partner, tag: time },
  { name: Routes.partnerDetails, tag: idAndTime },
  { name: Routes.depositCoins },
  { name: Routes.depositCoinsResult },
  { name: Routes.searchResults },
  { name: Routes.packages },
  { name: Routes.category },
  { name: Routes.editInformation },
  { name: Routes.profileCommends },
  { name: Routes.transactionHistory, tag: tabName },
  { name: Routes.search },
];

function routeNamed(name: string): InTabRoute | undefined {
  return IN_TAB_ROUTES.find((route) => route.name === name);
}

export const CommonPageRoutes = {
  /** Every in-tab route name, in the order they are tested. */
  names: IN_TAB_ROUTES.map((route) => route.name),

  /**
   * The route that the navigator of `tab` opens for a push, or null for a name this table does
   * not know (or a screen not in the app yet): the tab then shows its own first page.
   */
  getRoute(settings: RouteSettings, tab: MainTab): RouteDefinition | null {
    const route = routeNamed(settings.name);
    if (!route?.make) return null;
    return route.make(settings, route.tag?.(settings, tab));
  },

  /**
   * The tag a push of `settings` on the navigator of `tab` gets, or undefined for a route whose
   * controller has no tag. Time-stamped tags differ from one call to the next.
   */
  tagFor(settings: RouteSettings, tab: MainTab): string | undefined {
    return routeNamed(settings.name)?.tag?.(settings, tab);
  },
} as const;
