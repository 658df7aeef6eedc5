/*
 * Fills the app's registry with the objects that screens and start-up look up by token. Most
 * entries are builders that run at the first lookup and fetch their own arguments from the
 * registry, so one lookup can build a chain from use case to repository to HTTP client. The HTTP
 * client and the session are made at once and kept for the whole run. The secure store is opened
 * asynchronously, and the returned promise is what callers must await before a lookup that reaches
 * it.
 */
import { IUrlConfigToken, UrlConfig } from './configs/url_config';
import { AccountRepositoryImpl } from './data/repositories/account_repository_impl';
import { AuthenticationRepositoryImpl } from './data/repositories/authentication_repository_impl';
import { MangaRepositoryImpl } from './data/repositories/manga_repository_impl';
import { NotificationRepositoryImpl } from './data/repositories/notification_repository_impl';
import { PackageRepositoryImpl } from './data/repositories/package_repository_impl';
import { ReportRepositoryImpl } from './data/repositories/report_repository_impl';
import { SettingRepositoryImpl } from './data/repositories/setting_repository_impl';
import { DioClient } from './data/remote/services/dio_client';
import { createHttpClient, HttpClientToken } from './data/remote/services/http_client';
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
import { registry } from './kit/registry';
import type { KeyValueStore } from './platform/key_value_store';
import { platform } from './platform/platform';
import { ToastManager } from './resources/service/toast_manager';
import { SecureStorageService } from './utils/secure_storage_service';
import { SessionManager } from './utils/session_manager';

/**
 * With this option the builder outlives its instance: after a route's removal drops the object,
 * the next lookup makes a new one instead of finding nothing.
 */
const recreatable = { fenix: true } as const;

/** The objects the whole app shares, registered once before anything else runs. */
export const MainBinding = {
  /**
   * Makes every app-wide registration, in order. Each builder looks its own arguments up when it
   * runs. The encrypted store is opened asynchronously; the promise resolves once it is
   * registered too, so nothing can look it up before it is in place.
   */
  dependencies(store: KeyValueStore = platform.keyValueStore): Promise<void> {
    registry.lazyPut(IUrlConfigToken, () => new UrlConfig(), recreatable);
    // Permanent, so a `DioClient` that is built again receives the same underlying client as the
    // one before it.
    registry.put(HttpClientToken, createHttpClient(), { permanent: true });
    // Started here but not awaited, so the registrations below are made in the same synchronous
    // run. They only hand over builders, and none of those needs the store until it is looked up.
    const storageReady = registry.putAsync(SecureStorageService, () =>
      SecureStorageService.init(store),
    );
    registry.lazyPut(ToastManager, () => new ToastManager(), recreatable);
    // The first lookup must come after the returned promise has resolved, because this builder
    // needs the registered `SecureStorageService`. The same holds for whatever is built on top of
    // it, which includes the repositories and use cases below.
    registry.lazyPut(
      DioClient,
      () =>
        new DioClient(
          registry.find(HttpClientToken),
          registry.find(SecureStorageService),
          registry.find(IUrlConfigToken),
        ),
      recreatable,
    );

    // The repositories find the client rather than make one, so they share a `DioClient` for as
    // long as it stays registered.
    registry.lazyPut(
      MangaRepositoryToken,
      () => new MangaRepositoryImpl(registry.find(DioClient)),
      recreatable,
    );
    // Besides the client, this one receives the URL configuration object itself, the same instance
    // the client was given while that stays registered.
    registry.lazyPut(
      SettingRepositoryToken,
      () =>
        new SettingRepositoryImpl(
          registry.find(DioClient),
          registry.find(IUrlConfigToken),
          registry.find(SecureStorageService),
        ),
      recreatable,
    );
    registry.lazyPut(
      AuthenticationRepositoryToken,
      () =>
        new AuthenticationRepositoryImpl(
          registry.find(DioClient),
          registry.find(SecureStorageService),
        ),
      recreatable,
    );
    registry.lazyPut(
      AccountRepositoryToken,
      () =>
        new AccountRepositoryImpl(registry.find(DioClient), registry.find(SecureStorageService)),
      recreatable,
    );
    registry.lazyPut(
      ReportRepositoryToken,
      () => new ReportRepositoryImpl(registry.find(DioClient)),
      recreatable,
    );
    registry.lazyPut(
      NotificationRepositoryToken,
      () => new NotificationRepositoryImpl(registry.find(DioClient)),
      recreatable,
    );
    registry.lazyPut(
      PackageRepositoryToken,
      () => new PackageRepositoryImpl(registry.find(DioClient)),
      recreatable,
    );

    // Made at once, yet nothing is restored here: start-up calls `initialize()` on it later, after
    // the configuration request has left. Being permanent, it survives route removal and an
    // explicit delete, so the signed-in account is not lost with a screen.
    registry.put(SessionManager, new SessionManager(), { permanent: true });

    // Functions rather than values, so the repository is looked up when a use case is built. A
    // direct `find` here would build the repository and its client before the store is registered,
    // and would hand a rebuilt use case a repository that may since have been dropped.
    const settings = () => registry.find(SettingRepositoryToken);
    const mangas = () => registry.find(MangaRepositoryToken);
    // Finding this use case calls `settings()`, which builds the settings repository, which in
    // turn finds the `DioClient`, the URL configuration and the store.
    registry.lazyPut(GetDomainUseCase, () => new GetDomainUseCase(settings()), recreatable);
    registry.lazyPut(GetAppConfigUseCase, () => new GetAppConfigUseCase(settings()), recreatable);
    // The five use cases from here on take the manga repository and share one instance while it
    // stays registered.
    registry.lazyPut(BuyChapterUseCase, () => new BuyChapterUseCase(mangas()), recreatable);
    registry.lazyPut(GetMangaDetailUseCase, () => new GetMangaDetailUseCase(mangas()), recreatable);
    registry.lazyPut(GetChaptersUseCase, () => new GetChaptersUseCase(mangas()), recreatable);
    registry.lazyPut(GetChapterUseCase, () => new GetChapterUseCase(mangas()), recreatable);
    registry.lazyPut(LikeChapterUseCase, () => new LikeChapterUseCase(mangas()), recreatable);

    // Drops the service from the result, so callers get only the signal and fetch the store
    // through the registry. If opening the store fails, the rejection passes through to whoever
    // awaits `dependencies`.
    return storageReady.then(() => undefined);
  },
} as const;
