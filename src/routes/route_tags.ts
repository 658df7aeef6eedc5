import { MainTab } from '../constant/app_enums';
import type { RouteEntry } from '../kit/route';

import { RouteTagClock } from './route_tag_clock';

const clock = new RouteTagClock();

/** An integer argument of a push that passes a map, such as the comic id of "/manga". */
function intArgument(route: RouteEntry, key: string): number {
  const args = route.arguments;
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    // The pushing screen always passes the id; anything else is a fault of that screen.
    throw new TypeError(`"${route.name}" needs an integer "${key}" argument`);
  }
  return value;
}

/** The home tab whose navigator holds `route`: a tab's navigator has the tab's index as its id. */
function tabOf(route: RouteEntry): MainTab {
  const tab = typeof route.navigatorId === 'number' ? MainTab.values[route.navigatorId] : undefined;
  if (!tab) throw new TypeError(`"${route.name}" is opened inside a home tab only`);
  return tab;
}

/**
 * The ways a screen's route tags its controller (its `tag`). A time-stamped tag differs from one
 * push to the next, even within one millisecond, so two pages of one kind open at once (one above
 * the other, or in two tabs) never share a controller.
 */
export const RouteTags = {
  /** Each push its own controller: the "id" argument, "-" and the time of the push. */
  idAndTime: (route: RouteEntry): string => `${intArgument(route, 'id')}-${clock.next()}`,
  /** Each push its own controller: the time of the push. */
  time: (): string => clock.next(),
  /** One controller per home tab: the tab's name ("account"). */
  tabName: (route: RouteEntry): string => tabOf(route).name,
} as const;
