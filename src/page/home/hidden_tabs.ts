import type { ComponentType } from 'react';

import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';
import { BookmarkHomeTab } from '../bookmark/bookmark_home_tab';
import { BookmarkTabController } from '../bookmark/bookmark_tab_controller';
import { NotificationTab } from '../notification/notification_tab';
import { ProfileController } from '../profile/profile_controller';
import { ProfileTab } from '../profile/profile_tab';
import { SearchAdvancedController } from '../search_advanced/search_advanced_controller';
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

const recreatable = { fenix: true } as const;

/** The controllers of the hidden tabs' first pages that only those pages use. */
export class HiddenTabsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileController, () => new ProfileController(), recreatable);
    registry.lazyPut(SearchAdvancedController, () => new SearchAdvancedController(), recreatable);
  }
}

/**
 * Registers the hidden tabs' controllers, under the shell's route, and makes those that the tabs'
 * views make whenever they are built: each tab's first loads then start once the shell's first
 * frame is drawn, although its view is built only when the tab is first shown. The library's
 * comics and the advanced search's genres load so; the notification list's controller is the
 * shell's own already.
 */
export function startHiddenTabs(shellRoute: string): void {
  registry.runInRoute(shellRoute, () => {
    new HiddenTabsBinding().dependencies();
    registry.find(BookmarkTabController);
    registry.find(SearchAdvancedController);
  });
}
