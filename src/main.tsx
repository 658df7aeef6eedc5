import './theme/global.css';

import { AppSettings } from './configs/app_settings';
import { IUrlConfigToken } from './configs/url_config';
import { Tunables } from './constant/tunables';
import { DioClient } from './data/remote/services/dio_client';
import { GetAppConfigUseCase } from './domain/usecases/get_app_config_use_case';
import { GetDomainUseCase } from './domain/usecases/get_domain_use_case';
import { registry } from './kit/registry';
import { installBackHandler } from './kit/views/back_handler';
import { MainBinding } from './main_binding';
import type { AppRoot } from './my_app';
import { platform } from './platform/platform';
import { allowImageOrigins, registerImageCache } from './platform/web/register_image_cache';
import { DynamicLinkHandler } from './resources/service/dynamic_link_handler';
import { LocalNotificationService } from './resources/service/local_notification_service';
import { Routes } from './routes/routes';
import { StartUp } from './start_up';
import { SecureStorageService } from './utils/secure_storage_service';
import { SessionManager } from './utils/session_manager';

/** Runs one platform set-up step; a failing one must not keep the app from starting. */
async function guarded(step: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(
      'Platform set-up step failed:',
      error instanceof Error ? error.message : 'unknown',
    );
  }
}

async function main(): Promise<void> {
  // React and the screens load and start while start-up talks to the service: the first script
  // holds only what the requests before the first frame need. Until something is drawn, the
  // page's own white background is the launch screen.
  let root: Promise<AppRoot> | undefined;
  const loadScreens = (): Promise<AppRoot> => {
    root ??= import('./my_app').then(({ createAppRoot }) =>
      createAppRoot(document.getElementById('root')!),
    );
    return root;
  };
  let unreachable = false;
  const showNotice = (): void => {
    void loadScreens().then((view) => view.showStartUpNotice(unreachable));
  };
  const slowNotice = setTimeout(showNotice, Tunables.startUpSlowNoticeMs);
  // Start-up keeps trying; after several failures the launch screen says why it waits.
  const attemptFailed = (failures: number): void => {
    if (unreachable || failures < Tunables.startUpUnreachableAfterFailures) return;
    unreachable = true;
    showNotice();
  };

  if (!platform.isNative) void registerImageCache();
  void guarded(() => platform.advertisements?.initialise());
  await MainBinding.dependencies();
  const session = registry.find(SessionManager);
  await session.initialize();

  const startUp = new StartUp({
    storage: registry.find(SecureStorageService),
    urlConfig: registry.find(IUrlConfigToken),
    http: registry.find(DioClient),
    session,
    allowHttp: AppSettings.allowHttp,
    getDomain: () => registry.find(GetDomainUseCase).call(),
    getAppConfigs: () => registry.find(GetAppConfigUseCase).call(),
    prefetchImage: platform.imageCache ? (url) => platform.imageCache!.prefetch(url) : undefined,
    onAttemptFailed: attemptFailed,
  });
  await startUp.resolveEndpoint();
  if (!platform.isNative) void allowImageOrigins([registry.find(IUrlConfigToken).endpoint]);
  const configs = startUp.getAppConfigs();
  // The screens' module (preloaded with the page) runs while the configuration is on its way;
  // started only once the configuration has been asked for, so that it holds no request back.
  const view = loadScreens();
  await configs;

  await guarded(() => platform.pushMessaging?.initialise(AppSettings.firebase));
  await guarded(() => LocalNotificationService.initialize());
  await guarded(() => platform.orientation?.lockPortrait());
  await guarded(() => platform.screenCaptureGuard?.enable());

  clearTimeout(slowNotice);
  const { prepareRoot } = await import('./my_app');
  prepareRoot(session.account ? Routes.home : Routes.login);
  installBackHandler(platform.backButton);
  // After the first route is in place, so that a launch link has a navigator to open on.
  await guarded(() => DynamicLinkHandler.instance.initialize());
  if (import.meta.env.DEV) {
    // Development builds only: Vite drops this branch, and the test tools with it, from a
    // production build (scripts/check_production_chunks.mjs checks the chunks).
    // eslint-disable-next-line layers/boundaries -- the one gated way in for the browser tests
    const { exposeTestHooks } = await import('./test_support/dev_test_hooks');
    exposeTestHooks();
  }
  (await view).showApp();
}

void main();
