/**
 * The shared set-up of the account screens' controller tests: a stand-in service on loopback,
 * the app-wide registrations over a memory store, the Vietnamese texts, the root route table and
 * the toasts collected instead of shown.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { startStandIn, type StandIn } from '../../stand_in/server';
import type { SeedAccount } from '../../stand_in/seed/accounts';
import { rootRoutes } from '../app_routes';
import { AppSettings } from '../configs/app_settings';
import { IUrlConfigToken } from '../configs/url_config';
import { LoginRequest, LOGIN_PLATFORM } from '../data/remote/requests/login_request';
import { AuthenticationRepositoryToken } from '../domain/repositories/authentication_repository';
import { LoginUseCase } from '../domain/usecases/login_use_case';
import { debouncer } from '../kit/debouncer';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { translations } from '../kit/translations';
import { MainBinding } from '../main_binding';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { LocalizationService } from '../resources/localization/localization_service';
import { ToastManager } from '../resources/service/toast_manager';
import { resetSecureStorageForTests } from '../utils/secure_storage_service';
import { resetSessionForTests, SessionManager } from '../utils/session_manager';
import { LoadingService } from '../widget/dialogs/loading_service';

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
  let standIn: StandIn | undefined;
  let store = new MemoryKeyValueStore();
  const toasts: string[] = [];

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, signingKey: AppSettings.signingKey });
  });

  afterAll(async () => {
    await standIn?.close();
  });

  beforeEach(async () => {
    translations.setTables(LocalizationService.keys);
    translations.setLocale('vi_VN');
    translations.setFallbackLocale('vi_VN');
    store = new MemoryKeyValueStore();
    await MainBinding.dependencies(store);
    registry.find(IUrlConfigToken).endpoint = harness.standIn.url;
    SessionManager.to.deviceId = 'account-test-device';
    toasts.length = 0;
    vi.spyOn(ToastManager.prototype, 'toast').mockImplementation((text) => {
      toasts.push(text);
    });
    navigation.routes(rootRoutes);
  });

  afterEach(async () => {
    vi.useRealTimers();
    debouncer.cancelAll();
    navigation.reset();
    registry.reset();
    resetSessionForTests();
    resetSecureStorageForTests();
    LoadingService.hide();
    await fetch(`${harness.standIn.url}/__test__/reset`, { method: 'POST' });
  });

  const harness: AccountHarness = {
    get standIn(): StandIn {
      if (!standIn) throw new Error('the stand-in runs only inside the tests');
      return standIn;
    },
    get store() {
      return store;
    },
    toasts,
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
