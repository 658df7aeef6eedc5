import { Routes } from './routes/routes';

// The code of each start's first frame. The route tables load it through these same importers.
export const loginScreen = () => import('./page/login/login_route');
export const homeScreen = () => import('./page/home/home_route');
export const dashboardScreen = () => import('./page/dashboard/dashboard_page');

/** Each start's first route, and the code its first frame draws. */
const FIRST_SCREENS: Readonly<Record<string, readonly (() => Promise<unknown>)[]>> = {
  [Routes.login]: [loginScreen],
  [Routes.home]: [homeScreen, dashboardScreen],
};

/**
 * Starts fetching the code of a start's first frame on `route` beside the route tables' own
 * chunk, as soon as the restored session tells which route it is: left to the tables, it would
 * be asked for only once their chunk has come, one more round trip before the first frame when
 * the code is not in the browser's cache (a first start, or a restart after the cache was emptied
 * or the app updated). The session is restored once the configuration request has left, so this
 * holds that request back no more. The tables see to failures.
 */
export function fetchFirstScreen(route: string): void {
  for (const load of FIRST_SCREENS[route] ?? []) void load().catch(() => undefined);
}
