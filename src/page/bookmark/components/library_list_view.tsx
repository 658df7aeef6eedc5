import { observer } from 'mobx-react-lite';
import type { Key, ReactElement, ReactNode } from 'react';

import { h, padding } from '../../../theme/size_config';
import { CommonMangaItem } from '../../../widget/cards/common_manga_item';
import { LazyList } from '../../../widget/list/lazy_list';
import { ListLoader } from '../../../widget/list/list_loader';
import { buildNoMoreDataText } from '../../../widget/list/no_more_data_text';
import type { PagedRows } from '../../../utils/paged_source';
import '../../../theme/colors.css';
import '../library.css';

/** Skeleton rows while a list loads, on the groups page too. */
const SKELETON_ROWS = 6;
/** A comic row's height before it is measured, and the gap between rows (height units). */
const ROW_ESTIMATE = 128;
const ROW_GAP = 12;
const SIDE_PADDING = 12;

export interface LibraryListViewProps<T> {
  readonly list: PagedRows<T>;
  readonly renderRow: (item: T) => ReactNode;
  readonly rowKey: (item: T) => Key;
  /** The address of the picture a row shows, fetched a little before the row is drawn. */
  readonly rowPicture?: (item: T) => string | undefined;
  readonly testId: string;
}

function LibraryListViewBody<T>({
  list,
  renderRow,
  rowKey,
  rowPicture,
  testId,
}: LibraryListViewProps<T>) {
  const loading = list.state.status.kind === 'loading';
  const items = list.items;
  let child: ReactNode;
  if (loading) {
    child = (
      <LazyList
        testId={`${testId}-skeleton`}
        itemCount={SKELETON_ROWS}
        estimatedItemHeight={h(ROW_ESTIMATE)}
        gap={h(ROW_GAP)}
        padding={padding({ all: SIDE_PADDING })}
        renderItem={() => <CommonMangaItem />}
      />
    );
  } else if (items.length === 0) {
    child = buildNoMoreDataText();
  } else {
    child = (
      <LazyList
        testId={`${testId}-rows`}
        itemCount={items.length}
        itemKey={(index) => rowKey(items[index] as T)}
        itemPicture={rowPicture && ((index) => rowPicture(items[index] as T))}
        estimatedItemHeight={h(ROW_ESTIMATE)}
        gap={h(ROW_GAP)}
        padding={padding({ all: SIDE_PADDING })}
        drawAhead="each"
        renderItem={(index) => renderRow(items[index] as T)}
      />
    );
  }
  return (
    <div
      data-item-count={loading ? undefined : items.length}
      data-testid={`${testId}-view`}
      className="library-list-view"
    >
      <ListLoader
        testId={testId}
        child={child}
        canLoadMore={list.hasMore}
        onRefresh={list.refresh}
        onLoadMore={list.loadMore}
      />
    </div>
  );
}

/**
 * One of the library's lists in its paged frame: six skeleton rows while its first page loads,
 * "refresh_no_more" when it holds nothing, else its rows.
 */
export const LibraryListView = observer(LibraryListViewBody) as <T>(
  props: LibraryListViewProps<T>,
) => ReactElement;
