/**
 * The shared set-up of the account screens' controller tests: the controller harness with a
 * stand-in (`installStandInHarness`), the root route table and a device id, with helpers for
 * signing in and for the stand-in's mailbox, forced answers and request log.
 */
import { beforeAll, beforeEach } from 'vitest';

import type { StandIn } from '../../stand_in/server';
import type { SeedAccount } from '../../stand_in/seed/accounts';
import { loadEveryScreen, rootRoutes } from '../app_routes';
import { LoginRequest, LOGIN_PLATFORM } from '../data/remote/requests/login_request';
import { AuthenticationRepositoryToken } from '../domain/repositories/authentication_repository';
import { LoginUseCase } from '../domain/usecases/login_use_case';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import type { MemoryKeyValueStore } from '../platform/key_value_store';
import { SessionManager } from '../utils/session_manager';

import { installStandInHarness } from './controller_harness';

export interface AccountHarness {
  /** The running stand-in; valid inside the tests. */
  readonly standIn: StandIn;
  readonly store: MemoryKeyValueStore;
  /** Every toast shown since the test began, in order. */
  readonly toasts: string[];
  /** The names of the root navigator's routes, bottom first. */
  rootNames(): string[];
  /** Signs in as a seeded reader through the data layer, as the login page would. */
  signIn(seed: SeedAccount): Promise<void>;
  /** The codes mailed to `email`, oldest first. */
  codes(email: string): Promise<string[]>;
  /** The next `times` answers of `path` get this status and body. */
  force(path: string, status: number, body: unknown, times?: number): Promise<void>;
  /** What the stand-in received on `path`. */
  requests(path: string): Promise<Array<{ method: string; query: Record<string, unknown> }>>;
}

/** Installs the set-up around every test of the calling file. */
export function installAccountHarness(): AccountHarness {
  const base = installStandInHarness();

  // The screens' code, so that a pushed route runs its binding at once, as in a started app.
  beforeAll(() => loadEveryScreen(), 60_000);

  beforeEach(() => {
    SessionManager.to.deviceId = 'account-test-device';
    navigation.routes(rootRoutes);
  });

  const harness: AccountHarness = {
    get standIn(): StandIn {
      return base.standIn;
    },
    get store() {
      return base.store;
    },
    toasts: base.toasts,
    rootNames: () => navigation.root.stack.map((route) => route.name),
    async signIn(seed) {
      const login = new LoginUseCase(registry.find(AuthenticationRepositoryToken));
      const result = await login.call(
        new LoginRequest({
          username: seed.username,
          password: seed.password,
          deviceId: SessionManager.to.deviceId,
          platform: LOGIN_PLATFORM,
        }),
      );
      if (result.isLeft) throw new Error(`${seed.username} could not sign in`);
      SessionManager.to.setAccount(result.value);
    },
    async codes(email) {
      const answer = await fetch(
        `${harness.standIn.url}/__test__/mailbox?email=${encodeURIComponent(email)}`,
      );
      return ((await answer.json()) as Array<{ code: string }>).map((message) => message.code);
    },
    async force(path, status, body, times = 1) {
      await fetch(`${harness.standIn.url}/__test__/force`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, status, body, times }),
      });
    },
    async requests(path) {
      const answer = await fetch(
        `${harness.standIn.url}/__test__/requests?path=${encodeURIComponent(path)}`,
      );
      return (await answer.json()) as Array<{ method: string; query: Record<string, unknown> }>;
    },
  };
  return harness;
}
