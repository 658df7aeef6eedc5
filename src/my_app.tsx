import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

import { rootRoutes, tabRoutes } from './app_routes';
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
  showApp(): void;
}

export function createAppRoot(container: HTMLElement): AppRoot {
  const root = createRoot(container);
  return {
    showStartUpNotice: (unreachable) =>
      root.render(<StartUpPage connecting unreachable={unreachable} />),
    showApp: () => root.render(<MyApp />),
  };
}
