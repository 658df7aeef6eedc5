/**
 * The shared set-up of the controllers' tests in Node. `installControllerHarness` gives every
 * test the Vietnamese texts, a phone-sized screen, a toast manager and its toasts recorded, and
 * afterwards undoes what a test leaves app-wide (registrations, routes, session, store,
 * overlay, debouncer, timers). `installStandInHarness` adds a stand-in service for the file,
 * its world put back to the seed before each test, and the app-wide registrations over a memory
 * store pointed at it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { startStandIn, type StandIn } from '../../stand_in/server';
import { AppSettings } from '../configs/app_settings';
import { IUrlConfigToken } from '../configs/url_config';
import { HttpClientToken, type HttpClient } from '../data/remote/services/http_client';
import { debouncer } from '../kit/debouncer';
import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import { translations } from '../kit/translations';
import { MainBinding } from '../main_binding';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { LocalizationService } from '../resources/localization/localization_service';
import { ToastManager } from '../resources/service/toast_manager';
import { toastService } from '../resources/service/toast_service';
import { SizeConfig } from '../theme/size_config';
import { resetSecureStorageForTests } from '../utils/secure_storage_service';
import { resetSessionForTests } from '../utils/session_manager';
import { LoadingService } from '../widget/dialogs/loading_service';

export interface ControllerHarness {
  /** Every text toasted since the test began, in order (also shown, when a test attaches). */
  readonly toasts: string[];
}

export interface StandInHarness extends ControllerHarness {
  /** The running stand-in; valid inside the tests. */
  readonly standIn: StandIn;
  /** The memory store under the encrypted store of this test. */
  readonly store: MemoryKeyValueStore;
}

/** The manager's own way of showing, which the recording passes each text on to. */
const showToast = Object.getOwnPropertyDescriptor(ToastManager.prototype, 'toast')!.value as (
  this: ToastManager,
  text: string,
) => void;

/** The texts the app starts with. */
export function setVietnameseTexts(): void {
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
}

/** Undoes what a test leaves app-wide. */
export function resetAppState(): void {
  vi.useRealTimers();
  debouncer.cancelAll();
  navigation.reset();
  registry.reset();
  resetSessionForTests();
  resetSecureStorageForTests();
  LoadingService.hide();
  toastService.reset();
}

/** Installs the set-up around every test of the calling file. */
export function installControllerHarness(): ControllerHarness {
  const toasts: string[] = [];
  beforeEach(() => {
    setVietnameseTexts();
    SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
    // The manager the app-wide registrations enter, for controllers tested over fakes.
    registry.lazyPut(ToastManager, () => new ToastManager());
    toasts.length = 0;
    vi.spyOn(ToastManager.prototype, 'toast').mockImplementation(function (
      this: ToastManager,
      text,
    ) {
      toasts.push(text);
      showToast.call(this, text);
    });
  });
  afterEach(resetAppState);
  return { toasts };
}

/** Posts `body` to one of the stand-in's test hooks (`/__test__/…`); throws on a refusal. */
export async function postToStandIn(standIn: StandIn, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** The longest a test's leftover requests are waited for once it ends. */
const DRAIN_LIMIT_MS = 2_000;

/**
 * Counts the requests of `http` on their way, from the moment they are handed to it (before
 * they are signed) until they settle; `drain` waits until none is, and none follows in the same
 * turn.
 */
function countRequests(http: HttpClient): { drain(): Promise<void> } {
  let inFlight = 0;
  const send: HttpClient['request'] = http.request.bind(http);
  http.request = ((config) => {
    inFlight += 1;
    return send(config).finally(() => {
      inFlight -= 1;
    });
  }) as HttpClient['request'];
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    async drain() {
      const until = Date.now() + DRAIN_LIMIT_MS;
      await turn();
      while (inFlight > 0 && Date.now() < until) await turn();
    },
  };
}

/** Installs the set-up, with a stand-in service for the file, around every test of it. */
export function installStandInHarness(): StandInHarness {
  let standIn: StandIn | undefined;
  let store = new MemoryKeyValueStore();
  let requests: { drain(): Promise<void> } | undefined;
  const { toasts } = installControllerHarness();
  const running = (): StandIn => {
    if (!standIn) throw new Error('the stand-in runs only inside the tests');
    return standIn;
  };

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, signingKey: AppSettings.signingKey });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    const reset = await fetch(`${running().url}/__test__/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`the stand-in's reset answered ${reset.status}`);
    store = new MemoryKeyValueStore();
    await MainBinding.dependencies(store);
    registry.find(IUrlConfigToken).endpoint = running().url;
    requests = countRequests(registry.find(HttpClientToken));
  });
  // A request a test left on its way must not reach the service once the next test has begun:
  // it would spend that test's forced answers and appear among its requests.
  afterEach(async () => {
    vi.useRealTimers();
    await requests?.drain();
    requests = undefined;
  });

  return {
    toasts,
    get standIn() {
      return running();
    },
    get store() {
      return store;
    },
  };
}
