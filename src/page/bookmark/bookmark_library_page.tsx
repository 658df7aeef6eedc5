import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';

import { BookmarkTabController } from './bookmark_tab_controller';
import { LibraryView } from './components/library_view';

/** The library tab's first page: the library without a way back. */
export function BookmarkLibraryPage(_props: RoutePageProps) {
  const controller = useController(BookmarkTabController);
  return <LibraryView testId="bookmark-tab-page" controller={controller} leading={null} />;
}
