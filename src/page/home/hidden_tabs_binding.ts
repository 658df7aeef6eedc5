import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';
import { BookmarkTabController } from '../bookmark/bookmark_tab_controller';
import { ProfileController } from '../profile/profile_controller';
import { SearchAdvancedController } from '../search_advanced/search_advanced_controller';

import { HomeController } from './home_controller';

const recreatable = { fenix: true } as const;

/** The controllers of the hidden tabs' first pages that only those pages use. */
export class HiddenTabsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BookmarkTabController, () => new BookmarkTabController());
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
    // The library shows the followed comics each time the reader enters it.
    registry.find(HomeController).onLibraryEntered = () => BookmarkTabController.to.reset();
    registry.find(SearchAdvancedController);
  });
}
