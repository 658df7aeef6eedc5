import { useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { rootRoutes, tabRoutes } from './app_routes';
import { framesUnseenUntil } from './kit/after_next_frame';
import { navigation } from './kit/navigation';
import { translations } from './kit/translations';
import { AppRootView } from './kit/views/app_root_view';
import { viVN } from './resources/localization/vi_vn';
import { followDeviceLanguage } from './resources/service/device_language';
import { StartUpPage } from './page/splash/start_up_page';
import { SizeConfig } from './theme/size_config';
import { LoadingOverlay } from './widget/dialogs/loading_overlay';
import { ToastView } from './widget/controls/toast_view';

export { loadFirstScreens, loadScreensWhenIdle } from './app_routes';

const START_LOCALE = 'vi_VN';

/**
 * Sets up what the root view draws: the Vietnamese table whatever the device's language (the
 * others come once the device changes its language), the root route table and the first route.
 */
export function prepareRoot(initialRoute: string): void {
  translations.setTables({ vi_VN: viVN });
  translations.setLocale(START_LOCALE);
  translations.setFallbackLocale(START_LOCALE);
  navigation.routes(rootRoutes);
  navigation.nestedRoutes(tabRoutes);
  void navigation.root.offAllNamed(initialRoute);
}

/** The root view. After start it follows changes of the device's language. */
export function MyApp() {
  useEffect(() => followDeviceLanguage(), []);
  return (
    <AppRootView overlay={<ToastView />} onLayout={(size) => SizeConfig.instance.init(size)}>
      <LoadingOverlay />
    </AppRootView>
  );
}

/** The React root of the page: the launch screen's notices while start-up waits, then the app. */
export interface AppRoot {
  /** Start-up is slow to reach the service; `unreachable` after several failed attempts. */
  showStartUpNotice(unreachable: boolean): void;
  /**
   * Draws the app out of sight, while start-up still waits: once it is shown, its first frame
   * needs only what the answer it waited for changed. A notice is still shown over it.
   */
  prepareApp(): void;
  /** Shows the app, drawing it first when it was not prepared. */
  showApp(): void;
}

/** The mark of the page's root while the app in it is drawn out of sight. */
const UNSEEN_CLASS = 'app-unseen';

export function createAppRoot(container: HTMLElement): AppRoot {
  const root = createRoot(container);
  let app: 'none' | 'unseen' | 'shown' = 'none';
  let notice: ReactNode = null;
  let markShown = (): void => undefined;
  const draw = (): void =>
    root.render(
      <>
        {app !== 'none' && <MyApp />}
        {app !== 'shown' && notice}
      </>,
    );
  return {
    showStartUpNotice: (unreachable) => {
      notice = <StartUpPage connecting unreachable={unreachable} />;
      draw();
    },
    prepareApp: () => {
      if (app !== 'none') return;
      app = 'unseen';
      container.classList.add(UNSEEN_CLASS);
      framesUnseenUntil(new Promise<void>((resolve) => (markShown = resolve)));
      draw();
    },
    showApp: () => {
      if (app === 'shown') return;
      // Drawn again only for what changes: the app when it was not prepared, or a notice to take
      // away. A prepared app is only shown.
      const redraw = app === 'none' || notice !== null;
      app = 'shown';
      container.classList.remove(UNSEEN_CLASS);
      markShown();
      if (redraw) draw();
    },
  };
}
