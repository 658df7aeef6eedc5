import { MainTab } from '../../constant/app_enums';
import { TabNavigatorView } from '../../widget/bars/tab_navigator_view';

/** The dashboard tab, whose first page is the dashboard. */
export function DashboardTab() {
  return <TabNavigatorView tab={MainTab.dashboard} />;
}
