import { memo, useContext, type CSSProperties, type Key, type ReactNode } from 'react';

import type { Insets } from '../../theme/size_config';

import type { DrawAhead } from './row_windower';
import { ScrollHostContext, scrollsInFrame } from './scroll_host';
import { StandaloneScroller } from './standalone_scroller';
import {
  DEFAULT_OVERSCAN_PX,
  rowIndexAttribute,
  usePrefetchPictures,
  useRowWindow,
} from './use_row_window';
import './lazy_rows.css';

export interface LazyListProps {
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  /** A stable key per item; the index when absent. */
  readonly itemKey?: (index: number) => Key;
  /** Height of an item before it has been drawn and measured. */
  readonly estimatedItemHeight: number;
  /** Every item is exactly this high: nothing is measured. */
  readonly itemExtent?: number;
  /** Space between two items. */
  readonly gap?: number;
  readonly padding?: Insets;
  /** How far beyond the visible band items stay drawn on the side the list scrolls towards. */
  readonly overscan?: number;
  /**
   * How the items ahead of a scroll are drawn: in batches (when absent), or each as soon as it
   * comes within the overscan, for light items such as the comic rows.
   */
  readonly drawAhead?: DrawAhead;
  readonly testId?: string;
  /**
   * The address of the picture an item shows, fetched a little before the item is drawn: the
   * items just beyond the drawn ones, where the list is heading.
   */
  readonly itemPicture?: (index: number) => string | undefined;
}

/**
 * A vertical list that keeps only the items near the visible band in the document, with empty
 * space of the right height standing in for the others. Inside a `ListLoader` it scrolls with
 * the loader; elsewhere it scrolls in a frame of its own.
 */
export function LazyList(props: LazyListProps) {
  const host = useContext(ScrollHostContext);
  if (host) return <LazyListRows {...props} />;
  return (
    <StandaloneScroller>
      <LazyListRows {...props} />
    </StandaloneScroller>
  );
}
scrollsInFrame.add(LazyList);

function LazyListRows({
  itemCount,
  renderItem,
  itemKey,
  estimatedItemHeight,
  itemExtent,
  gap = 0,
  padding,
  overscan = DEFAULT_OVERSCAN_PX,
  drawAhead,
  testId,
  itemPicture,
}: LazyListProps) {
  const { snapshot, bindList, bindRow } = useRowWindow({
    rowCount: itemCount,
    rowHeight: itemExtent ?? estimatedItemHeight,
    gap,
    overscan,
    measure: itemExtent === undefined,
    drawAhead,
  });
  usePrefetchPictures(snapshot, itemCount, 1, itemPicture);
  const { start, end, before, after } = snapshot.window;
  // The items' gap and height, set once on their box rather than on every item.
  const sizes = {
    '--lazy-list-gap': `${gap}px`,
    ...(itemExtent === undefined ? {} : { '--lazy-list-row-height': `${itemExtent}px` }),
  } as CSSProperties;
  const rows: ReactNode[] = [];
  for (let index = start; index < Math.min(end, itemCount); index += 1) {
    rows.push(
      <ListRow
        key={itemKey ? itemKey(index) : index}
        index={index}
        first={index === 0}
        fixed={itemExtent !== undefined}
        renderItem={renderItem}
        bindRow={bindRow}
      />,
    );
  }
  return (
    // The number of items says how many the list holds, whichever of them are drawn.
    <div
      data-testid={testId}
      data-item-count={itemCount}
      className="lazy-rows-frame"
      style={padding}
    >
      <div ref={bindList} className="lazy-rows-box lazy-list-box" style={sizes}>
        <div aria-hidden style={{ height: before }} />
        {rows}
        <div aria-hidden style={{ height: after }} />
      </div>
    </div>
  );
}

interface ListRowProps {
  readonly index: number;
  /** The list's first item, which has no gap above it. */
  readonly first: boolean;
  /** Whether every item has the list's one height. */
  readonly fixed: boolean;
  readonly renderItem: (index: number) => ReactNode;
  readonly bindRow: (element: HTMLElement | null) => (() => void) | undefined;
}

/** One item; a scroll that only moves the window leaves the items kept as they are. */
const ListRow = memo(function ListRow({ index, first, fixed, renderItem, bindRow }: ListRowProps) {
  return (
    <div
      {...{ [rowIndexAttribute]: index }}
      ref={bindRow}
      className={`lazy-list-row${first ? ' lazy-list-row-first' : ''}${fixed ? ' lazy-list-row-fixed' : ''}`}
    >
      {renderItem(index)}
    </div>
  );
});
