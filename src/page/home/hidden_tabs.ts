import type { ComponentType } from 'react';

import { BookmarkHomeTab } from '../bookmark/bookmark_home_tab';
import { NotificationTab } from '../notification/notification_tab';
import { ProfileTab } from '../profile/profile_tab';
import { SearchAdvancedTab } from '../search_advanced/search_advanced_tab';

/** One tab of the home shell. */
export interface ShellTab {
  readonly view: ComponentType;
  /**
   * Built straight after the shell's first frame instead of when first shown: the account tab,
   * whose page makes its controller (which reloads the account) only for some readers.
   */
  readonly builtWithShell?: true;
}

/**
 * The tabs after the dashboard, in the order of the tabs (index 1 to 4). Hidden at start, they
 * come in a chunk of their own, with their first pages, after the shell's first frame.
 */
export const HIDDEN_TABS: readonly ShellTab[] = [
  { view: SearchAdvancedTab },
  { view: BookmarkHomeTab },
  { view: NotificationTab },
  { view: ProfileTab, builtWithShell: true },
];

export { startHiddenTabs } from './hidden_tabs_binding';
