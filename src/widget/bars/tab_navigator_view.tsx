import { useState } from 'react';

import type { MainTab } from '../../constant/app_enums';
import { navigation } from '../../kit/navigation';
import { NavigatorView } from '../../kit/views/navigator_view';
import { useRoute } from '../../kit/views/route_context';

/**
 * One tab of the shell: a navigator of its own, with the tab's index as its id, made once per
 * shell so that it keeps the tab's pages while the user visits other tabs. Its routes come from
 * the in-tab table that the app gives the navigation at start.
 */
export function TabNavigatorView({ tab }: { tab: MainTab }) {
  const holder = useRoute();
  const [navigator] = useState(() => navigation.createNested(tab.index, '/', { owner: holder }));
  return <NavigatorView navigator={navigator} />;
}
