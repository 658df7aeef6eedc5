/**
 * Node tests of controllers against the stand-in service over loopback: the app-wide
 * registrations pointed at a stand-in started on a free port, Vietnamese texts, toasts collected.
 */
import { vi } from 'vitest';

import { startStandIn, type StandIn } from '../../stand_in/server';
import { AppSettings } from '../configs/app_settings';
import { IUrlConfigToken } from '../configs/url_config';
import { LoginRequest } from '../data/remote/requests/login_request';
import { AuthenticationRepositoryToken } from '../domain/repositories/authentication_repository';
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

export { type StandIn };

/** The password of every seeded reader. */
export const SEED_PASSWORD = 'matkhau123';

export function startTestStandIn(): Promise<StandIn> {
  return startStandIn({ port: 0, signingKey: AppSettings.signingKey });
}

/** The app's registrations against `standIn`, nobody signed in; returns the toasts shown. */
export async function openAppAgainst(standIn: StandIn): Promise<string[]> {
  translations.setTables(LocalizationService.keys);
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
  await MainBinding.dependencies(new MemoryKeyValueStore());
  registry.find(IUrlConfigToken).endpoint = standIn.url;
  SessionManager.to.deviceId = 'controller-test-device';
  const toasts: string[] = [];
  vi.spyOn(ToastManager.prototype, 'toast').mockImplementation((text) => {
    toasts.push(text);
  });
  return toasts;
}

/** Signs `username` in through the service, as the login page does, and takes the account. */
export async function signInAs(username: string): Promise<void> {
  const result = await registry.find(AuthenticationRepositoryToken).login(
    new LoginRequest({
      username,
      password: SEED_PASSWORD,
      deviceId: SessionManager.to.deviceId,
      platform: 'android',
    }),
  );
  if (result.isLeft) throw new Error(`signing ${username} in failed`);
  SessionManager.to.setAccount(result.value);
}

/** Undoes `openAppAgainst` and returns the stand-in to its seed. */
export async function closeApp(standIn: StandIn): Promise<void> {
  navigation.reset();
  registry.reset();
  resetSessionForTests();
  resetSecureStorageForTests();
  LoadingService.hide();
  vi.restoreAllMocks();
  await fetch(`${standIn.url}/__test__/reset`, { method: 'POST' });
}

/** Posts to a test hook of the stand-in. */
export async function hook(standIn: StandIn, path: string, body: unknown): Promise<void> {
  await fetch(`${standIn.url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The requests the stand-in received for `path`, oldest first. */
export async function requestsTo(
  standIn: StandIn,
  path: string,
): Promise<{ method: string; query: Record<string, unknown>; hasAuthorization: boolean }[]> {
  const response = await fetch(`${standIn.url}/__test__/requests?path=${encodeURIComponent(path)}`);
  return (await response.json()) as never;
}
