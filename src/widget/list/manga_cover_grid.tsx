import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';

import type { Manga } from '../../domain/models/manga';
import { h, w } from '../../theme/size_config';
import type { PagedRows } from '../../utils/paged_source';
import { SimpleMangaItem } from '../cards/simple_manga_item';

import { LazyGrid } from './lazy_grid';
import './manga_cover_grid.css';
import { PagedBody } from './paged_body';
import type { ScrollController } from './scroll_controller';

/** Three covers a row (the skeleton's class says it too), each 111 × 148 units. */
const COLUMNS = 3;
const COVER_WIDTH = 111;
const COVER_HEIGHT = 148;
const SKELETON_TILES = 12;

export interface MangaCoverGridProps {
  readonly source: PagedRows<Manga>;
  readonly scrollController: ScrollController;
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
export const MangaCoverGrid = observer(function MangaCoverGrid({
  source,
  scrollController,
  onTap,
  cellAspect,
  crossAxisSpacing = 0,
  errorView,
}: MangaCoverGridProps) {
  const width = w(COVER_WIDTH);
  const height = h(COVER_HEIGHT);
  const spacing = w(crossAxisSpacing);
  const aspectRatio = w(cellAspect.width) / h(cellAspect.height);
  const skeleton: CSSProperties = { columnGap: spacing };
  return (
    <div
      data-testid="manga-grid"
      data-state={source.state.status.kind}
      className="manga-cover-grid"
    >
      <PagedBody
        testId="manga-grid-loader"
        source={source}
        scrollController={scrollController}
        loading={
          <div className="manga-cover-grid-skeleton" style={skeleton}>
            {Array.from({ length: SKELETON_TILES }, (_, index) => (
              <div key={index} style={{ aspectRatio }}>
                <SimpleMangaItem width={width} height={height} />
              </div>
            ))}
          </div>
        }
        error={errorView}
      >
        {(mangas) => (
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
        )}
      </PagedBody>
    </div>
  );
});
