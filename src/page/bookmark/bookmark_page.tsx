import type { RoutePageProps } from '../../kit/views/layer_props';
import { useController } from '../../kit/views/use_controller';

import { BookmarkController } from './bookmark_controller';
import { LibraryView } from './components/library_view';

/** The library as a page of its own ("/bookmark"), with its own lists and a back button. */
export function BookmarkPage(_props: RoutePageProps) {
  const controller = useController(BookmarkController);
  return <LibraryView testId="bookmark-page" controller={controller} />;
}
