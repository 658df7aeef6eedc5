/*
 * Hands the controller's followed comics to the shared list view, with the way to key, picture,
 * draw and open one row. No chapter text is passed, so the card names the newest chapter, and a
 * comic without an update date gets an empty time text.
 */
import { CommonMangaItem } from '../../../widget/cards/common_manga_item';
import type { LibraryController } from '../library_controller';

import { openComic } from './bookmark_history_tab';
import { libraryDate } from './library_dates';
import { LibraryListView } from './library_list_view';

/** The followed comics: each with its newest chapter and the date of its last update. */
export function BookmarkFollowingTab({ controller }: { readonly controller: LibraryController }) {
  return (
    <LibraryListView
      testId="library-follows"
      list={controller.follows}
      rowKey={(manga) => manga.mangaId}
      rowPicture={(manga) => manga.coverImage}
      renderRow={(manga) => (
        <CommonMangaItem
          manga={manga}
          timeText={libraryDate(manga.lastUpdatedDate)}
          onTap={() => openComic(manga.mangaId)}
        />
      )}
    />
  );
}
