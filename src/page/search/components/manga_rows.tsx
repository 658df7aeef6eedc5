import type { Manga } from '../../../domain/models/manga';
import { Routes } from '../../../routes/routes';
import { h } from '../../../theme/size_config';
import { currentTabNavigator } from '../../../utils/current_tab_navigator';
import { CommonMangaItem } from '../../../widget/cards/common_manga_item';
import { LazyList } from '../../../widget/list/lazy_list';

/** Between two rows, in height units. */
const ROW_GAP = 12;
/** A row's height before it is measured: the card's cover, in height units. */
const ESTIMATED_ROW_HEIGHT = 112;
const SKELETON_ROWS = 10;

export function openManga(manga: Manga): void {
  void currentTabNavigator().push(Routes.manga, {
    arguments: { id: manga.mangaId },
    preventDuplicates: false,
  });
}

export interface MangaRowsProps {
  readonly items: readonly Manga[];
  /** Ten skeleton cards, without taps. */
  readonly isLoading?: boolean;
  readonly testId?: string;
}

/** The comic rows of the search, or their skeletons while a page loads. */
export function MangaRows({
  items,
  isLoading = false,
  testId = 'search-manga-rows',
}: MangaRowsProps) {
  const count = isLoading ? SKELETON_ROWS : items.length;
  return (
    <LazyList
      testId={testId}
      itemCount={count}
      estimatedItemHeight={h(ESTIMATED_ROW_HEIGHT)}
      gap={h(ROW_GAP)}
      drawAhead="each"
      itemKey={(index) => (isLoading ? `skeleton-${index}` : (items[index]?.mangaId ?? index))}
      itemPicture={(index) => (isLoading ? undefined : items[index]?.coverImage)}
      renderItem={(index) => {
        const manga = isLoading ? undefined : items[index];
        return <CommonMangaItem manga={manga} onTap={manga ? () => openManga(manga) : undefined} />;
      }}
    />
  );
}
