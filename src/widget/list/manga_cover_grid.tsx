import type { CSSProperties, ReactNode } from 'react';

import type { Manga } from '../../domain/models/manga';
import type { AppState } from '../../utils/app_state';
import { h, w } from '../../theme/size_config';
import { SimpleMangaItem } from '../cards/simple_manga_item';

import { LazyGrid } from './lazy_grid';
import { ListLoader } from './list_loader';
import { buildNoMoreDataText } from './no_more_data_text';
import type { ScrollController } from './scroll_controller';

/** Three covers a row, each 111 × 148 units. */
const COLUMNS = 3;
const COVER_WIDTH = 111;
const COVER_HEIGHT = 148;
const SKELETON_TILES = 12;

export interface MangaCoverGridProps {
  readonly state: AppState<readonly Manga[]>;
  readonly mangas: readonly Manga[];
  readonly hasMore: boolean;
  readonly scrollController: ScrollController;
  readonly onRefresh: () => Promise<unknown>;
  readonly onLoadMore: () => Promise<unknown>;
  readonly onTap: (manga: Manga) => void;
  /** Width : height of a cell, in design units. */
  readonly cellAspect: { readonly width: number; readonly height: number };
  /** Room between two cells of a row, in width units. */
  readonly crossAxisSpacing?: number;
  /** What a failed first page shows in place of the grid. */
  readonly errorView: (message: string) => ReactNode;
}

/**
 * The paged cover grid of the category screen and the full lists: skeleton tiles while the
 * first page loads, the error view after it failed, else the covers with pull-to-refresh and
 * load-more (or the empty-list text).
 */
export function MangaCoverGrid({
  state,
  mangas,
  hasMore,
  scrollController,
  onRefresh,
  onLoadMore,
  onTap,
  cellAspect,
  crossAxisSpacing = 0,
  errorView,
}: MangaCoverGridProps) {
  const width = w(COVER_WIDTH);
  const height = h(COVER_HEIGHT);
  const spacing = w(crossAxisSpacing);
  const aspectRatio = w(cellAspect.width) / h(cellAspect.height);
  if (state.status.kind === 'loading') {
    const grid: CSSProperties = {
      display: 'grid',
      gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
      columnGap: spacing,
      overflow: 'hidden',
      flex: '1 1 auto',
      minHeight: 0,
      alignContent: 'start',
    };
    return (
      <div data-testid="manga-grid" data-state="loading" style={grid}>
        {Array.from({ length: SKELETON_TILES }, (_, index) => (
          <div key={index} style={{ aspectRatio }}>
            <SimpleMangaItem width={width} height={height} />
          </div>
        ))}
      </div>
    );
  }
  if (state.status.kind === 'error') {
    return (
      <div
        data-testid="manga-grid"
        data-state="error"
        style={{ flex: '1 1 auto', display: 'flex' }}
      >
        {errorView(state.status.message)}
      </div>
    );
  }
  const child =
    mangas.length === 0 ? (
      buildNoMoreDataText()
    ) : (
      <LazyGrid
        testId="manga-grid-cells"
        itemCount={mangas.length}
        itemKey={(index) => mangas[index]!.mangaId}
        itemPicture={(index) => mangas[index]?.coverImage}
        crossAxisCount={COLUMNS}
        crossAxisSpacing={spacing}
        childAspectRatio={aspectRatio}
        renderItem={(index) => {
          const manga = mangas[index]!;
          return (
            <SimpleMangaItem
              manga={manga}
              width={width}
              height={height}
              onTap={() => onTap(manga)}
            />
          );
        }}
      />
    );
  return (
    <div
      data-testid="manga-grid"
      data-state="success"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}
    >
      <ListLoader
        testId="manga-grid-loader"
        child={child}
        scrollController={scrollController}
        canLoadMore={hasMore}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
      />
    </div>
  );
}
