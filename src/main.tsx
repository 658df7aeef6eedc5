import './theme/global.css';
// First: it asks for the root view's code as soon as this script runs (see there).
import { loadApp, startedFromCache } from './root_view_code';
import { AppSettings } from './configs/app_settings';
import { IUrlConfigToken } from './configs/url_config';
import { Tunables } from './constant/tunables';
import { DioClient } from './data/remote/services/dio_client';
import { SignatureUtil } from './data/remote/services/signature_util';
import { fetchFirstScreen } from './first_screens';
import { GetAppConfigUseCase } from './domain/usecases/get_app_config_use_case';
import { GetDomainUseCase } from './domain/usecases/get_domain_use_case';
import { registry } from './kit/registry';
import { installBackHandler } from './kit/views/back_handler';
import { afterNextFrame } from './kit/after_next_frame';
import { MainBinding } from './main_binding';
import type { AppRoot } from './my_app';
import { platform } from './platform/platform';
import { allowImageOrigins } from './platform/web/image_cache_origins';
import { DynamicLinkHandler } from './resources/service/dynamic_link_handler';
import { LocalNotificationService } from './resources/service/local_notification_service';
import { Routes } from './routes/routes';
import { StartUp } from './start_up';
import { warmUpFonts } from './theme/font_warm_up';
import { SecureStorageService } from './utils/secure_storage_service';
import { SessionManager } from './utils/session_manager';
import { firstPictureGate } from './widget/images/first_picture_gate';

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
  // React and the app's root view load while start-up talks to the service: this first script
  // holds only what the requests before the first frame need. From the browser's cache, the root
  // view's code is asked for once the configuration request has left (compiling it would hold
  // that request back); over the network, at once; on a first start, also as the bootstrap
  // request leaves. The first screen's code is asked for as soon as the restored session tells
  // which it is. Until something is drawn, the page's own white background is the launch screen.
  let root: Promise<AppRoot> | undefined;
  const loadRoot = (): Promise<AppRoot> => {
    root ??= loadApp().then(({ createAppRoot }) => createAppRoot(document.getElementById('root')!));
    return root;
  };
  let unreachable = false;
  const showNotice = (): void => {
    void loadRoot().then((view) => view.showStartUpNotice(unreachable));
  };
  const slowNotice = setTimeout(showNotice, Tunables.startUpSlowNoticeMs);
  // Start-up keeps trying; after several failures the launch screen says why it waits.
  const attemptFailed = (failures: number): void => {
    if (unreachable || failures < Tunables.startUpUnreachableAfterFailures) return;
    unreachable = true;
    showNotice();
  };

  // What the page does ahead of time waits for the first frame and its first picture.
  const firstFrameDrawn = firstPictureGate.closeForStart();
  // The picture cache's worker is registered once the first frame and its first picture are
  // drawn; its code comes only then.
  if (!platform.isNative) {
    firstPictureGate.whenOpen(() => {
      void import('./platform/web/register_image_cache').then(
        ({ registerImageCache }) => registerImageCache(),
        () => undefined,
      );
    });
  }
  void guarded(() => platform.advertisements?.initialise());
  SignatureUtil.prepare();
  await MainBinding.dependencies();
  const session = registry.find(SessionManager);
  const http = registry.find(DioClient);
  const firstRouteNow = (): string => (session.account ? Routes.home : Routes.login);
  let restoring: Promise<void> | undefined;
  const restore = (): Promise<void> => {
    if (restoring === undefined) {
      restoring = session.initialize();
      // The first screen's code, asked for as soon as the restored session tells which it is.
      void restoring.then(() => fetchFirstScreen(firstRouteNow()));
    }
    return restoring;
  };
  const startUp = new StartUp({
    storage: registry.find(SecureStorageService),
    urlConfig: registry.find(IUrlConfigToken),
    http,
    session,
    allowHttp: AppSettings.allowHttp,
    // The first frame waits for these: they are never held back for it.
    getDomain: () => registry.find(GetDomainUseCase).call({ beforeFirstFrame: true }),
    getAppConfigs: () => registry.find(GetAppConfigUseCase).call({ beforeFirstFrame: true }),
    prefetchImage: platform.imageCache ? (url) => platform.imageCache!.prefetch(url) : undefined,
    onAttemptFailed: attemptFailed,
    // A start without a stored address waits a round trip for the bootstrap answer before it can
    // ask for the configuration: the root view's code comes and the session is restored meanwhile.
    onAskingBootstrap: () => {
      void loadApp();
      void restore();
    },
    sessionRestored: restore,
  });
  // The configuration request needs only the API address: the stored one is read first and the
  // request leaves with it. Only once it has left does the session's restore start, and the root
  // view's code come from the cache, while it is on its way: before, they would hold it back on
  // the main thread. A 401 answer to it waits for that restore (the interceptor's rule), so a
  // stored account is still signed out.
  await startUp.resolveEndpoint();
  const configs = startUp.getAppConfigs();
  await http.whenRequestsLeft();
  void loadApp();
  const restored = restore();
  if (!platform.isNative) void allowImageOrigins([registry.find(IUrlConfigToken).endpoint]);
  await restored;
  // Over the network, the first screen's code is still on its way: meanwhile the faces of its
  // text are found and set up, which its first frame's layout would do otherwise. From the cache
  // or the app's own files the code comes at once, and the main thread has no time to spare.
  if (!platform.isNative && !startedFromCache()) warmUpFonts();
  const { loadFirstScreens, loadScreensWhenIdle, prepareRoot } = await loadApp();
  const view = await loadRoot();

  // The first screen is drawn out of sight while the configuration answer is on its way, so that
  // once it has come only a paint is left. The screen's controllers ask for their first pages as
  // it is drawn: those requests are made once the frame that shows it is drawn, and leave as
  // soon (at the latest a while after it is shown, as a page started out of sight draws no
  // frame). Start-up's own requests are not held.
  let shown = (): void => undefined;
  let frameDrawn = (): void => undefined;
  http.holdRequestsUntil(
    new Promise<void>((resolve) => (shown = resolve)).then(
      () =>
        new Promise<void>((resolve) => {
          frameDrawn = resolve;
          setTimeout(resolve, Tunables.firstFrameRequestHoldMs);
        }),
    ),
  );
  const preparedRoute = firstRouteNow();
  await loadFirstScreens(preparedRoute).catch(() => undefined);
  prepareRoot(preparedRoute);
  view.prepareApp();
  await configs;

  await guarded(() => platform.pushMessaging?.initialise(AppSettings.firebase));
  await guarded(() => LocalNotificationService.initialize());
  await guarded(() => platform.orientation?.lockPortrait());
  await guarded(() => platform.screenCaptureGuard?.enable());

  clearTimeout(slowNotice);
  // Read again now: a 401 answer to the configuration request may have signed the restored
  // account out meanwhile. Its screen's code is in before the route that draws it (asked for once
  // the session was restored, or now for the login page after such a 401).
  const firstRoute = firstRouteNow();
  if (firstRoute !== preparedRoute) {
    await loadFirstScreens(firstRoute).catch(() => undefined);
    prepareRoot(firstRoute);
  }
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
  view.showApp();
  shown();
  afterNextFrame(() => {
    firstFrameDrawn();
    frameDrawn();
  });
  // The other screens come once the first frame and its first picture are drawn, while the page
  // is idle.
  firstPictureGate.whenOpen(loadScreensWhenIdle);
}

void main();
