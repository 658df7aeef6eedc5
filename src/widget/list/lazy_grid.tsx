import { memo, useContext, type CSSProperties, type Key, type ReactNode } from 'react';

import type { Insets } from '../../theme/size_config';

import { ScrollHostContext, scrollsInFrame } from './scroll_host';
import { StandaloneScroller } from './standalone_scroller';
import { DEFAULT_OVERSCAN_PX, usePrefetchPictures, useRowWindow } from './use_row_window';
import './lazy_rows.css';
import './lazy_grid.css';

/** Cell height used for the first layout pass, before the grid's width is known. */
const GUESSED_CELL_HEIGHT = 200;
/**
 * The grid's overscan when the caller does not say. A grid row is tall and brings several
 * pictures at once, so rows are refilled a few at a time, well before they show.
 */
export const GRID_OVERSCAN_PX = 3 * DEFAULT_OVERSCAN_PX;

export interface LazyGridProps {
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  /** A stable key per item; the index when absent. */
  readonly itemKey?: (index: number) => Key;
  readonly crossAxisCount: number;
  /** Space between two rows. */
  readonly mainAxisSpacing?: number;
  /** Space between two cells of a row. */
  readonly crossAxisSpacing?: number;
  /** Width : height of every cell (1 when absent); ignored when `mainAxisExtent` is given. */
  readonly childAspectRatio?: number;
  /** Height of every cell. */
  readonly mainAxisExtent?: number;
  readonly padding?: Insets;
  /** How far beyond the visible band rows stay drawn on the side the grid scrolls towards. */
  readonly overscan?: number;
  readonly testId?: string;
  /**
   * The address of the picture an item shows, fetched a little before the item is drawn: the
   * items just beyond the drawn rows, where the grid is heading.
   */
  readonly itemPicture?: (index: number) => string | undefined;
}

/** Height of a cell of a grid `width` wide. */
export function gridCellHeight(
  width: number,
  { crossAxisCount, crossAxisSpacing = 0, childAspectRatio = 1, mainAxisExtent }: LazyGridProps,
): number {
  if (mainAxisExtent !== undefined) return mainAxisExtent;
  if (width <= 0) return GUESSED_CELL_HEIGHT;
  const cellWidth = (width - (crossAxisCount - 1) * crossAxisSpacing) / crossAxisCount;
  return Math.max(1, cellWidth / childAspectRatio);
}

/**
 * A grid of a fixed number of columns and cells of one size that keeps only the rows near the
 * visible band in the document. Inside a `ListLoader` it scrolls with the loader; elsewhere it
 * scrolls in a frame of its own.
 */
export function LazyGrid(props: LazyGridProps) {
  const host = useContext(ScrollHostContext);
  if (host) return <LazyGridRows {...props} />;
  return (
    <StandaloneScroller>
      <LazyGridRows {...props} />
    </StandaloneScroller>
  );
}
scrollsInFrame.add(LazyGrid);

function LazyGridRows(props: LazyGridProps) {
  const {
    itemCount,
    renderItem,
    itemKey,
    crossAxisCount,
    mainAxisSpacing = 0,
    crossAxisSpacing = 0,
    padding,
    overscan = GRID_OVERSCAN_PX,
    testId,
    itemPicture,
  } = props;
  const columns = Math.max(1, Math.floor(crossAxisCount));
  const rowCount = Math.ceil(itemCount / columns);
  // The cell height follows the grid's width, which the windower measures.
  const {
    snapshot,
    height: cellHeight,
    bindList,
  } = useRowWindow({
    rowCount,
    rowHeight: (width) => gridCellHeight(width, props),
    gap: mainAxisSpacing,
    overscan,
    measure: false,
  });
  usePrefetchPictures(snapshot, itemCount, columns, itemPicture);
  const { start, end, before, after } = snapshot.window;
  const rows: ReactNode[] = [];
  for (let row = start; row < Math.min(end, rowCount); row += 1) {
    rows.push(
      <GridRow
        key={row}
        firstIndex={row * columns}
        cellCount={Math.min(columns, itemCount - row * columns)}
        first={row === 0}
        renderItem={renderItem}
        itemKey={itemKey}
      />,
    );
  }
  // The rows' sizes, set once on their box rather than on every row and cell.
  const sizes = {
    '--lazy-grid-columns': columns,
    '--lazy-grid-column-gap': `${crossAxisSpacing}px`,
    '--lazy-grid-row-height': `${cellHeight}px`,
    '--lazy-grid-row-gap': `${mainAxisSpacing}px`,
  } as CSSProperties;
  return (
    <div data-testid={testId} className="lazy-rows-frame" style={padding}>
      <div ref={bindList} className="lazy-rows-box" style={sizes}>
        <div aria-hidden style={{ height: before }} />
        {rows}
        <div aria-hidden style={{ height: after }} />
      </div>
    </div>
  );
}

interface GridRowProps {
  readonly firstIndex: number;
  readonly cellCount: number;
  /** The grid's first row, which has no gap above it. */
  readonly first: boolean;
  readonly renderItem: (index: number) => ReactNode;
  readonly itemKey?: (index: number) => Key;
}

/** One row of cells; a scroll that only moves the window leaves the rows kept as they are. */
const GridRow = memo(function GridRow({
  firstIndex,
  cellCount,
  first,
  renderItem,
  itemKey,
}: GridRowProps) {
  const cells: ReactNode[] = [];
  for (let index = firstIndex; index < firstIndex + cellCount; index += 1) {
    cells.push(
      <div key={itemKey ? itemKey(index) : index} className="lazy-grid-cell">
        {renderItem(index)}
      </div>,
    );
  }
  return (
    <div className={first ? 'lazy-grid-row lazy-grid-row-first' : 'lazy-grid-row'}>{cells}</div>
  );
});
