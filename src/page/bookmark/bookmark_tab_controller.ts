import { action, makeObservable, observable } from 'mobx';

import { registry } from '../../kit/registry';

/** The library's tabs, by index: reading history, followed comics, followed groups. */
export const BOOKMARK_TAB_COUNT = 3;
export const BOOKMARK_FOLLOWS_TAB_INDEX = 1;

/** The library tab's state: which of its three lists is shown. */
export class BookmarkTabController {
  /** The selected tab of the library's tab bar; the pager shows the same index. */
  selectedTab = BOOKMARK_FOLLOWS_TAB_INDEX;

  constructor() {
    makeObservable(this, { selectedTab: observable, reset: action, selectTab: action });
  }

  /** The controller registered now. */
  static get to(): BookmarkTabController {
    return registry.find(BookmarkTabController);
  }

  selectTab(index: number): void {
    if (index < 0 || index >= BOOKMARK_TAB_COUNT) return;
    this.selectedTab = index;
  }

  /** Shows the followed comics: the home shell calls it when the library is entered. */
  reset(): void {
    this.selectedTab = BOOKMARK_FOLLOWS_TAB_INDEX;
  }
}
