/**
 * The app's registrations against the stand-in comic service over loopback, as the home shell
 * fills them, for the tests of the screens' controllers: the real DioClient, repositories and
 * use cases, a memory store in place of the encrypted one, and the toasts recorded.
 */
import { vi } from 'vitest';

import type { StandIn } from '../../stand_in/server';
import { IUrlConfigToken } from '../configs/url_config';
import { registry } from '../kit/registry';
import { translations } from '../kit/translations';
import { MainBinding } from '../main_binding';
import { HomeBinding } from '../page/home/home_binding';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { LocalizationService } from '../resources/localization/localization_service';
import { ToastManager } from '../resources/service/toast_manager';
import { SizeConfig } from '../theme/size_config';
import { resetSecureStorageForTests } from '../utils/secure_storage_service';
import { resetSessionForTests } from '../utils/session_manager';

/** The route id the shell's registrations belong to. */
export const HOME_ROUTE = '/home#1';

export interface LoggedRequest {
  path: string;
  query: Record<string, string | string[]>;
}

export interface StandInShell {
  /** Texts toasted so far. */
  readonly toasts: string[];
}

/** Registers the app-wide objects and the home shell's, pointed at `standIn`. */
export async function openShell(standIn: StandIn): Promise<StandInShell> {
  await post(standIn, '/__test__/reset', {});
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
  await MainBinding.dependencies(new MemoryKeyValueStore());
  registry.find(IUrlConfigToken).endpoint = standIn.url;
  const toasts: string[] = [];
  vi.spyOn(ToastManager.prototype, 'toast').mockImplementation((text) => {
    toasts.push(text);
  });
  registry.runInRoute(HOME_ROUTE, () => new HomeBinding().dependencies());
  return { toasts };
}

export function closeShell(): void {
  registry.reset();
  resetSessionForTests();
  resetSecureStorageForTests();
  vi.restoreAllMocks();
}

/** Looks `make` up as a page of the shell does: with the shell's route current. */
export function inShell<T>(make: () => T): T {
  return registry.runInRoute(HOME_ROUTE, make);
}

async function post(standIn: StandIn, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** The next `times` answers of `path` fail with a server message. */
export function forceFailure(standIn: StandIn, path: string, times = 1): Promise<void> {
  return post(standIn, '/__test__/force', {
    path,
    status: 500,
    body: { success: false, message: 'Máy chủ đang bảo trì', error_code: 500, data: null },
    times,
  });
}

/** The next `times` requests of `path` wait `ms` before they are answered. */
export function delayAnswers(standIn: StandIn, path: string, ms: number, times = 1): Promise<void> {
  return post(standIn, '/__test__/delay', { path, ms, times });
}

/** The requests of `path` the stand-in received, oldest first. */
export async function requestsTo(standIn: StandIn, path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${standIn.url}/__test__/requests?path=${path}`);
  return (await response.json()) as LoggedRequest[];
}
