/*
 * Lays out the library screen around one controller, for both the tab's first page and the
 * "/bookmark" page. The tab bar and the pager don't know each other: a tap reaches the pager, and
 * a swipe the tab bar, through the controller's state.
 */
import type { ReactNode } from 'react';

import { tr } from '../../../kit/translations';
import '../../../theme/colors.css';
import { DefaultAppBar } from '../../../widget/bars/default_app_bar';
import '../library.css';
import type { LibraryController } from '../library_controller';

import { BookmarkFollowingTab } from './bookmark_following_tab';
import { BookmarkGroupTab } from './bookmark_group_tab';
import { BookmarkHistoryTab } from './bookmark_history_tab';
import { LibraryPager } from './library_pager';
import { LibraryTabBar } from './library_tab_bar';

export interface LibraryViewProps {
  /**
   * Goes to the tab bar, the pager and all three lists; with different controllers, taps and
   * swipes would no longer meet.
   */
  readonly controller: LibraryController;
  /** The app bar's leading slot: the back button when absent. */
  readonly leading?: ReactNode;
  readonly testId: string;
}

/** The library screen: the title, the tab bar and the pager of the three lists. */
export function LibraryView({ controller, leading, testId }: LibraryViewProps) {
  // The pages are matched to tabs by position alone, so their order has to be history 0, follows
  // 1, groups 2, as in the controller and the tab labels.
  return (
    <div data-testid={testId} className="library-view">
      <DefaultAppBar title={tr('profile_bookmark')} leading={leading} />
      <LibraryTabBar controller={controller} />
      <LibraryPager
        controller={controller}
        pages={[
          <BookmarkHistoryTab key="history" controller={controller} />,
          <BookmarkFollowingTab key="follows" controller={controller} />,
          <BookmarkGroupTab key="groups" controller={controller} />,
        ]}
      />
    </div>
  );
}
