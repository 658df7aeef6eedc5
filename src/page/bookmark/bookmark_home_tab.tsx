import { MainTab } from '../../constant/app_enums';
import { useController } from '../../kit/views/use_controller';
import { TabNavigatorView } from '../../widget/bars/tab_navigator_view';

import { BookmarkTabController } from './bookmark_tab_controller';

/** The library tab, whose first page is the library. */
export function BookmarkHomeTab() {
  // Made with the shell, so the library starts loading before it is first shown.
  useController(BookmarkTabController);
  return <TabNavigatorView tab={MainTab.following} />;
}
