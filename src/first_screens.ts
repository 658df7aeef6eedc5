import { Routes } from './routes/routes';

/** The login page's code; the route tables load it through this same importer. */
export const loginScreen = () => import('./page/login/login_route');

/**
 * Starts fetching the code of a start's first frame on `route` beside the route tables' own
 * chunk, as soon as the restored session tells which route it is: left to the tables, it would
 * be asked for only once their chunk has come, one more round trip before the first frame. Only
 * the login page's: a start on the home shell is a restart, whose code the browser has cached,
 * and compiling it that early held the configuration request back. The tables see to failures.
 */
export function fetchFirstScreen(route: string): void {
  if (route === Routes.login) void loginScreen().catch(() => undefined);
}
