/**
 * The app's registrations against the stand-in comic service over loopback, as the home shell
 * fills them, for the tests of the screens' controllers: the real DioClient, repositories and
 * use cases, a memory store in place of the encrypted one, and the toasts recorded.
 */
import { beforeEach } from 'vitest';

import type { StandIn } from '../../stand_in/server';
import { registry } from '../kit/registry';
import { DashboardLaterBinding } from '../page/dashboard/dashboard_later_binding';
import { HiddenTabsBinding } from '../page/home/hidden_tabs_binding';
import { HomeBinding } from '../page/home/home_binding';

import { installStandInHarness, postToStandIn, type StandInHarness } from './controller_harness';

/** The route id the shell's registrations belong to. */
export const HOME_ROUTE = '/home#1';

export interface LoggedRequest {
  path: string;
  query: Record<string, string | string[]>;
}

/**
 * Installs, around every test of the calling file, the controller set-up with a stand-in
 * (`installStandInHarness`) and the home shell's registrations under its route.
 */
export function installShellHarness(): StandInHarness {
  const harness = installStandInHarness();
  beforeEach(() => {
    registry.runInRoute(HOME_ROUTE, () => {
      new HomeBinding().dependencies();
      new HiddenTabsBinding().dependencies();
      new DashboardLaterBinding().dependencies();
    });
  });
  return harness;
}

/** Looks `make` up as a page of the shell does: with the shell's route current. */
export function inShell<T>(make: () => T): T {
  return registry.runInRoute(HOME_ROUTE, make);
}

/** The next `times` answers of `path` fail with a server message. */
export function forceFailure(standIn: StandIn, path: string, times = 1): Promise<void> {
  return postToStandIn(standIn, '/__test__/force', {
    path,
    status: 500,
    body: { success: false, message: 'Máy chủ đang bảo trì', error_code: 500, data: null },
    times,
  });
}

/** The next `times` requests of `path` wait `ms` before they are answered. */
export function delayAnswers(standIn: StandIn, path: string, ms: number, times = 1): Promise<void> {
  return postToStandIn(standIn, '/__test__/delay', { path, ms, times });
}

/** The requests of `path` the stand-in received, oldest first. */
export async function requestsTo(standIn: StandIn, path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${standIn.url}/__test__/requests?path=${path}`);
  return (await response.json()) as LoggedRequest[];
}
