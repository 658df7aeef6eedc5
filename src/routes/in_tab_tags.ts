import type { MainTab } from '../constant/app_enums';
import { Tunables } from '../constant/tunables';
import type { RouteSettings } from '../kit/route';

import { Routes } from './routes';
import { RouteTagClock } from './route_tag_clock';

/** The tag a push gets: its page's controller is registered, and found, under it. */
type TagMaker = (settings: RouteSettings, tab: MainTab) => string;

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
/** The ranking screen's controller goes by its page size, which tells it from the dashboard's box. */
const rankingPageSize: TagMaker = () => String(Tunables.rankingPageSize);
/** One controller per tab: the tab's name. */
const tabName: TagMaker = (_settings, tab) => tab.name;

/**
 * The pages opened inside a home tab and the tag each push gets. The comic page, the group
 * pages, the full list and the category screen get a time-stamped tag so that two of them open
 * at once (one above the other, or in two tabs) never share a controller; a route without a tag
 * maker here has no tag.
 */
const IN_TAB_NAMES: readonly {
  readonly name: string;
  /** Every name beginning with `name` is this route. */
  readonly prefix?: boolean;
  readonly tag?: TagMaker;
}[] = [
  { name: Routes.manga, tag: idAndTime },
  { name: Routes.ranking, tag: rankingPageSize },
  { name: Routes.genres, tag: time },
  { name: Routes.partner, tag: time },
  { name: Routes.partnerDetails, tag: idAndTime },
  { name: Routes.depositCoins },
  { name: Routes.depositCoinsResult },
  { name: Routes.searchResults },
  { name: Routes.packages },
  { name: Routes.category, tag: time },
  { name: Routes.editInformation },
  { name: Routes.profileCommends },
  { name: Routes.transactionHistory, tag: tabName },
  { name: Routes.search },
  { name: Routes.bookmark, tag: tabName },
  { name: Routes.notificationDetailPrefix, prefix: true },
];

function entryFor(name: string) {
  return IN_TAB_NAMES.find((route) =>
    route.prefix ? name.startsWith(route.name) : route.name === name,
  );
}

export const InTabTags = {
  /** Every in-tab route name. */
  names: IN_TAB_NAMES.map((route) => route.name),

  /** True for a name that is opened inside a home tab. */
  isInTab(name: string): boolean {
    return entryFor(name) !== undefined;
  },

  /**
   * The tag a push of `settings` on the navigator of `tab` gets, or undefined for a route whose
   * controller has no tag. Time-stamped tags differ from one call to the next.
   */
  tagFor(settings: RouteSettings, tab: MainTab): string | undefined {
    return entryFor(settings.name)?.tag?.(settings, tab);
  },
} as const;
