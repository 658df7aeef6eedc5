import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';

import type { PagedRows } from '../../utils/paged_source';

import { ListLoader } from './list_loader';
import { buildNoMoreDataText } from './no_more_data_text';
import type { ScrollController } from './scroll_controller';

export interface PagedBodyProps<T> {
  /** The list drawn: its state picks the look, its rows fill the frame. */
  readonly source: PagedRows<T>;
  /** What shows while the first page loads (skeleton rows, say). */
  readonly loading: ReactNode;
  /** What a failed first page shows; the centred "refresh_no_more" text unless told. */
  readonly error?: (message: string) => ReactNode;
  /** The rows in their list or grid; drawn only when there is something to draw. */
  readonly children: (items: readonly T[]) => ReactNode;
  /** Nothing to draw, so "refresh_no_more" shows in the frame; by default, no rows are held. */
  readonly empty?: boolean;
  readonly scrollController?: ScrollController;
  /** The list frame's test id. */
  readonly testId: string;
}

function PagedBodyView<T>({
  source,
  loading,
  error = () => buildNoMoreDataText(),
  children,
  empty = source.items.length === 0,
  scrollController,
  testId,
}: PagedBodyProps<T>) {
  const { status } = source.state;
  if (status.kind === 'loading') return loading;
  if (status.kind === 'error') return error(status.message);
  return (
    <ListLoader
      testId={testId}
      child={empty ? buildNoMoreDataText() : children(source.items)}
      scrollController={scrollController}
      canLoadMore={source.hasMore}
      onRefresh={source.refresh}
      onLoadMore={source.loadMore}
    />
  );
}

/**
 * The body of a paged list by its state: the loading look while the first page loads, the
 * error look after it failed, else the rows in the list frame (pull down to refresh, scroll to
 * the end for the next page), or "refresh_no_more" in the frame when there is nothing to draw.
 */
export const PagedBody = observer(PagedBodyView) as <T>(props: PagedBodyProps<T>) => ReactElement;
