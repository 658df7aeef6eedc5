/*
 * Checks what `MainBinding.dependencies` leaves in the app's registry: that each registration
 * resolves, that the store is in place once the promise settles, and what outlives a route. The
 * tests pass a memory store instead of the platform's. Most then look objects up by token, some of
 * them inside a route that is removed afterwards, and compare the instances before and after.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { IUrlConfigToken, UrlConfig } from './configs/url_config';
import { AccountRepositoryImpl } from './data/repositories/account_repository_impl';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { DioClient } from './data/remote/services/dio_client';
import { HttpClientToken } from './data/remote/services/http_client';
import { AccountRepositoryToken } from './domain/repositories/account_repository';
import { AuthenticationRepositoryToken } from './domain/repositories/authentication_repository';
import { MangaRepositoryToken } from './domain/repositories/manga_repository';
import { NotificationRepositoryToken } from './domain/repositories/notification_repository';
import { PackageRepositoryToken } from './domain/repositories/package_repository';
import { ReportRepositoryToken } from './domain/repositories/report_repository';
import { SettingRepositoryToken } from './domain/repositories/setting_repository';
import { BuyChapterUseCase } from './domain/usecases/buy_chapter_use_case';
import { GetAppConfigUseCase } from './domain/usecases/get_app_config_use_case';
import { GetChapterUseCase } from './domain/usecases/get_chapter_use_case';
import { GetChaptersUseCase } from './domain/usecases/get_chapters_use_case';
import { GetDomainUseCase } from './domain/usecases/get_domain_use_case';
import { GetMangaDetailUseCase } from './domain/usecases/get_manga_detail_use_case';
import { LikeChapterUseCase } from './domain/usecases/like_chapter_use_case';
import { registry, type Token } from './kit/registry';
import { MemoryKeyValueStore, type KeyValueStore } from './platform/key_value_store';
import { ToastManager } from './resources/service/toast_manager';
import { resetSecureStorageForTests, SecureStorageService } from './utils/secure_storage_service';
import { SessionManager } from './utils/session_manager';
import { MainBinding } from './main_binding';

// The registry is one module-level object, so whatever a test registers would still be there for
// the next one, permanent entries included.
afterEach(() => {
  registry.reset();
  resetSecureStorageForTests();
});

const ROUTE = '/notifications';

describe('MainBinding.dependencies', () => {
  it('resolves only once the encrypted store is registered', async () => {
    // Left unawaited on purpose: the registrations run synchronously, but opening the store does
    // not finish before the next line checks for it.
    const done = MainBinding.dependencies(new MemoryKeyValueStore());
    expect(registry.isRegistered(SecureStorageService)).toBe(false);
    await done;
    expect(registry.find(SecureStorageService)).toBeInstanceOf(SecureStorageService);
  });

  it('registers every app-wide object under its type', async () => {
    await MainBinding.dependencies(new MemoryKeyValueStore());
    // Pairs each found object with the class it must be an instance of. Interface tokens are
    // paired with their implementations, such as `AccountRepositoryToken` with
    // `AccountRepositoryImpl`. The `abstract new (...args: never[])` type accepts classes whatever
    // their constructor parameters.
    const expected: Array<[unknown, abstract new (...args: never[]) => unknown]> = [
      [registry.find(IUrlConfigToken), UrlConfig],
      [registry.find(ToastManager), ToastManager],
      [registry.find(DioClient), DioClient],
      [registry.find(AccountRepositoryToken), AccountRepositoryImpl],
      [registry.find(NotificationRepositoryToken), NotificationRepositoryImpl],
      [registry.find(SessionManager), SessionManager],
      [registry.find(GetDomainUseCase), GetDomainUseCase],
      [registry.find(GetAppConfigUseCase), GetAppConfigUseCase],
      [registry.find(BuyChapterUseCase), BuyChapterUseCase],
      [registry.find(GetMangaDetailUseCase), GetMangaDetailUseCase],
      [registry.find(GetChaptersUseCase), GetChaptersUseCase],
      [registry.find(GetChapterUseCase), GetChapterUseCase],
      [registry.find(LikeChapterUseCase), LikeChapterUseCase],
    ];
    // Finding the objects also runs their builders, so a dependency missing from the registry
    // would show up here as well.
    for (const [object, type] of expected) expect(object).toBeInstanceOf(type);
    // For these tokens the test asks only that something is found, not which class it is.
    const tokens: Token<unknown>[] = [
      HttpClientToken,
      MangaRepositoryToken,
      SettingRepositoryToken,
      AuthenticationRepositoryToken,
      ReportRepositoryToken,
      PackageRepositoryToken,
    ];
    for (const token of tokens) expect(registry.find(token)).toBeDefined();
  });

  it('keeps the URL configuration made at start-up after routes are removed', async () => {
    await MainBinding.dependencies(new MemoryKeyValueStore());
    // The first lookup is made outside a route, as start-up does, so the instance does not belong
    // to the route removed below.
    const urlConfig = registry.find(IUrlConfigToken);
    urlConfig.endpoint = 'https://api.example.test';
    // Building the repository in the route also builds the `DioClient`, which looks the URL
    // configuration up again. That later use must not tie the configuration to the route.
    registry.runInRoute(ROUTE, () => registry.find(NotificationRepositoryToken));
    registry.removeRoute(ROUTE);
    expect(registry.find(IUrlConfigToken)).toBe(urlConfig);
    // An endpoint assigned at start-up has to be the one requests made after the route's removal
    // still see.
    expect(registry.find(IUrlConfigToken).endpoint).toBe('https://api.example.test');
  });

  it('makes a new repository after the route that first used it is removed', async () => {
    await MainBinding.dependencies(new MemoryKeyValueStore());
    // Here the first lookup happens inside the route, so the instance goes when the route does.
    // The next lookup runs the kept builder again, which gives a different object of the same
    // class.
    const first = registry.runInRoute(ROUTE, () => registry.find(NotificationRepositoryToken));
    registry.removeRoute(ROUTE);
    const second = registry.find(NotificationRepositoryToken);
    expect(second).not.toBe(first);
    expect(second).toBeInstanceOf(NotificationRepositoryImpl);
  });

  it('keeps the session and the HTTP client for the whole run', async () => {
    await MainBinding.dependencies(new MemoryKeyValueStore());
    const session = registry.runInRoute(ROUTE, () => registry.find(SessionManager));
    const http = registry.find(HttpClientToken);
    registry.removeRoute(ROUTE);
    // Even an explicit delete must leave the session in place, since it is registered as
    // permanent; a new one would not hold the restored account.
    registry.delete(SessionManager);
    expect(registry.find(SessionManager)).toBe(session);
    expect(registry.find(HttpClientToken)).toBe(http);
  });

  it('wires the client to the registered store', async () => {
    // The test keeps its own reference to the store, so a value written through the service can be
    // read back directly: 'probe' must give 'yes'.
    const store: KeyValueStore = new MemoryKeyValueStore();
    await MainBinding.dependencies(store);
    await registry.find(SecureStorageService).setValue('probe', 'yes');
    expect(await store.get('probe')).toBe('yes');
  });
});
