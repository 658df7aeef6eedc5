import type { ComponentType } from 'react';

import { BookmarkHomeTab } from '../bookmark/bookmark_home_tab';
import { NotificationTab } from '../notification/notification_tab';
import { ProfileTab } from '../profile/profile_tab';
import { SearchAdvancedTab } from '../search_advanced/search_advanced_tab';

/**
 * The tab views after the dashboard, in the order of the tabs (index 1 to 4). Hidden at start,
 * they come in a chunk of their own, with their first pages, after the shell's first frame.
 */
export const HIDDEN_TAB_VIEWS: readonly ComponentType[] = [
  SearchAdvancedTab,
  BookmarkHomeTab,
  NotificationTab,
  ProfileTab,
];
