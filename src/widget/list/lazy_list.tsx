import { memo, useContext, type CSSProperties, type Key, type ReactNode } from 'react';

import type { Insets } from '../../theme/size_config';

import { ScrollHostContext } from './scroll_host';
import { StandaloneScroller } from './standalone_scroller';
import {
  DEFAULT_OVERSCAN_PX,
  rowIndexAttribute,
  usePrefetchPictures,
  useRowWindow,
} from './use_row_window';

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

const rowBox: CSSProperties = { display: 'flow-root' };
/**
 * The browser's own scroll anchoring stays out of the rows: it would take the rows and spaces
 * that come and go for its anchor, and move the list against the windower's own anchoring.
 */
const listBox: CSSProperties = { ...rowBox, overflowAnchor: 'none' };

function LazyListRows({
  itemCount,
  renderItem,
  itemKey,
  estimatedItemHeight,
  itemExtent,
  gap = 0,
  padding,
  overscan = DEFAULT_OVERSCAN_PX,
  testId,
  itemPicture,
}: LazyListProps) {
  const { snapshot, bindList, bindRow } = useRowWindow({
    rowCount: itemCount,
    rowHeight: itemExtent ?? estimatedItemHeight,
    gap,
    overscan,
    measure: itemExtent === undefined,
  });
  usePrefetchPictures(snapshot, itemCount, 1, itemPicture);
  const { start, end, before, after } = snapshot.window;
  const rows: ReactNode[] = [];
  for (let index = start; index < Math.min(end, itemCount); index += 1) {
    rows.push(
      <ListRow
        key={itemKey ? itemKey(index) : index}
        index={index}
        marginTop={index > 0 ? gap : 0}
        height={itemExtent}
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
      style={{ boxSizing: 'border-box', ...padding }}
    >
      <div ref={bindList} style={listBox}>
        <div aria-hidden style={{ height: before }} />
        {rows}
        <div aria-hidden style={{ height: after }} />
      </div>
    </div>
  );
}

interface ListRowProps {
  readonly index: number;
  readonly marginTop: number;
  readonly height: number | undefined;
  readonly renderItem: (index: number) => ReactNode;
  readonly bindRow: (element: HTMLElement | null) => (() => void) | undefined;
}

/** One item; a scroll that only moves the window leaves the items kept as they are. */
const ListRow = memo(function ListRow({
  index,
  marginTop,
  height,
  renderItem,
  bindRow,
}: ListRowProps) {
  return (
    <div {...{ [rowIndexAttribute]: index }} ref={bindRow} style={{ ...rowBox, marginTop, height }}>
      {renderItem(index)}
    </div>
  );
});
