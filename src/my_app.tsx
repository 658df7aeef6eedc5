import { useEffect } from 'react';

import { rootRoutes, tabRoutes } from './app_routes';
import { navigation } from './kit/navigation';
import { translations } from './kit/translations';
import { AppRootView } from './kit/views/app_root_view';
import { LocalizationService } from './resources/localization/localization_service';
import { followDeviceLanguage } from './resources/service/device_language';
import { SizeConfig } from './theme/size_config';
import { LoadingOverlay } from './widget/dialogs/loading_overlay';
import { ToastView } from './widget/controls/toast_view';

const START_LOCALE = 'vi_VN';

/**
 * Sets up what the root view draws: the tables in Vietnamese whatever the device's language,
 * the root route table and the first route.
 */
export function prepareRoot(initialRoute: string): void {
  translations.setTables(LocalizationService.keys);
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
