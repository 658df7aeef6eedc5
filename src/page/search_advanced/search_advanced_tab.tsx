import { MainTab } from '../../constant/app_enums';
import { TabNavigatorView } from '../../widget/bars/tab_navigator_view';

/** The advanced search tab, whose first page is the filter form. */
export function SearchAdvancedTab() {
  return <TabNavigatorView tab={MainTab.searchAdvanced} />;
}
