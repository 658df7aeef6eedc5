import { Routes } from '../../../routes/routes';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { CommonMangaItem } from '../../../widget/cards/common_manga_item';
import type { LibraryController } from '../library_controller';

import { lastReadChapterText, libraryDate } from './library_dates';
import { LibraryListView } from './library_list_view';

/** The reading history: each comic with its last chapter read and when it was read. */
export function BookmarkHistoryTab({ controller }: { readonly controller: LibraryController }) {
  return (
    <LibraryListView
      testId="library-history"
      list={controller.histories}
      rowKey={(manga) => manga.mangaId}
      rowPicture={(manga) => manga.coverImage}
      renderRow={(manga) => (
        <CommonMangaItem
          manga={manga}
          chapterText={lastReadChapterText(manga)}
          timeText={libraryDate(manga.readHistoryChapterAt)}
          onTap={() => openComic(manga.mangaId)}
        />
      )}
    />
  );
}

/** Opens a comic in the tab shown now, also when its page is already on top. */
export function openComic(id: number): void {
  void currentTabNavigator().push(Routes.manga, {
    arguments: { id },
    preventDuplicates: false,
  });
}
