import { MainTab } from '../../constant/app_enums';
import { TabNavigatorView } from '../../widget/bars/tab_navigator_view';

/** The account tab, whose first page is the account page. */
export function ProfileTab() {
  return <TabNavigatorView tab={MainTab.account} />;
}
