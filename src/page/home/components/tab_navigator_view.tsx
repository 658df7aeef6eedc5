import { useState } from 'react';

import type { MainTab } from '../../../constant/app_enums';
import { navigation } from '../../../kit/navigation';
import { NavigatorView } from '../../../kit/views/navigator_view';
import { useRoute } from '../../../kit/views/route_context';
import { CommonPageRoutes } from '../../../routes/common_page_routes';

import { TabPlaceholderPage } from './tab_placeholder_page';

/**
 * One tab of the shell: a navigator of its own, with the tab's index as its id, made once per
 * shell so that it keeps the tab's pages while the user visits other tabs. Names the in-tab
 * table does not know show the tab's first page.
 */
export function TabNavigatorView({ tab }: { tab: MainTab }) {
  const holder = useRoute();
  const [navigator] = useState(() =>
    navigation.createNested(tab.index, '/', {
      generate: (settings) => CommonPageRoutes.getRoute(settings, tab),
      fallback: { name: '/', page: TabPlaceholderPage, props: { tab } },
      owner: holder,
    }),
  );
  return <NavigatorView navigator={navigator} />;
}
