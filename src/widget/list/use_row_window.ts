import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

import { prefetchPicture } from '../images/loaded_pictures';

import {
  RowWindower,
  type DrawAhead,
  type RowAnchor,
  type RowWindowSnapshot,
} from './row_windower';
import { ScrollHostContext } from './scroll_host';

type BindElement = (element: HTMLElement | null) => (() => void) | undefined;

/**
 * How far beyond the visible band rows stay drawn, on the side the list scrolls towards, when
 * the caller does not say.
 */
export const DEFAULT_OVERSCAN_PX = 400;

export interface RowWindowOptions {
  readonly rowCount: number;
  /** Height of a row (an estimate when rows are measured), or how it follows the rows' width. */
  readonly rowHeight: number | ((width: number) => number);
  readonly gap: number;
  readonly overscan: number;
  readonly measure: boolean;
  /** How the rows ahead of a scroll are drawn; in batches when absent. */
  readonly drawAhead?: DrawAhead;
}

/** The attribute that carries a drawn row's index. */
export const rowIndexAttribute = RowWindower.rowIndexAttribute;

/** Whether the rows drawn now still hold every visible row, at the width the next draw has. */
function coversVisibleBand(
  drawn: RowWindowSnapshot,
  next: RowWindowSnapshot,
  visible: { readonly start: number; readonly end: number },
): boolean {
  const { start, end } = drawn.window;
  return drawn.width === next.width && end > start && start <= visible.start && end >= visible.end;
}

/**
 * Fetches the pictures of the rows that follow the drawn ones in the direction of the scroll,
 * as many rows as are drawn, so that they are at hand when those rows are drawn. A row holds
 * `columns` items.
 */
export function usePrefetchPictures(
  snapshot: RowWindowSnapshot,
  itemCount: number,
  columns: number,
  itemPicture: ((index: number) => string | undefined) | undefined,
): void {
  useEffect(() => {
    if (!itemPicture) return;
    const { start, end } = snapshot.window;
    const span = Math.max(1, end - start);
    const fromRow = Math.max(0, snapshot.forward ? end : start - span);
    const toRow = snapshot.forward ? end + span : start;
    const last = Math.min(itemCount, toRow * columns);
    for (let index = fromRow * columns; index < last; index += 1) {
      prefetchPicture(itemPicture(index));
    }
  }, [snapshot, itemCount, columns, itemPicture]);
}

/** The windower of one column of rows over the nearest scrolling frame, and what to draw. */
export function useRowWindow({
  rowCount,
  rowHeight,
  gap,
  overscan,
  measure,
  drawAhead = 'batches',
}: RowWindowOptions): {
  readonly snapshot: RowWindowSnapshot;
  /** The row height for the current width. */
  readonly height: number;
  /** Ref callback for the box that holds the rows. */
  readonly bindList: BindElement;
  /** Ref callback for each drawn row, which carries its index in `rowIndexAttribute`. */
  readonly bindRow: BindElement;
} {
  const host = useContext(ScrollHostContext);
  const [windower] = useState(() => new RowWindower());
  const [snapshot, setSnapshot] = useState(windower.getSnapshot);
  const drawn = useRef(snapshot);
  /** The rows in view as last seen, before the next commit of the rows. */
  const anchor = useRef<RowAnchor | null>(null);
  useLayoutEffect(() => {
    const moved = drawn.current !== snapshot;
    if (moved) windower.layOutRows();
    drawn.current = snapshot;
    // Whatever the commit changed above the rows in view, they stay where they were seen.
    if (anchor.current) anchor.current = windower.keepAnchor(anchor.current);
    // Laid out now: the next commit is measured against the rows as they are.
    if (moved) {
      anchor.current = windower.captureAnchor();
      windower.measureDrawnRows();
    }
  });
  useLayoutEffect(() => {
    const unsubscribe = windower.subscribe((byBrowser) => {
      const next = windower.getSnapshot();
      anchor.current = windower.captureAnchor();
      // Rows that only widen the overscan are drawn as a transition, which React renders in
      // slices between frames. The runtime the app ships (Preact's compatibility layer) runs a
      // transition at once: there they are drawn in a microtask straight after this, in the same
      // task as the scroll, like the rest. Rows the visible band lacks are drawn before the next
      // paint, so nothing shows blank; inside a commit, an update is drawn before the paint anyway.
      if (coversVisibleBand(drawn.current, next, windower.visibleRows)) {
        startTransition(() => setSnapshot(next));
      } else if (byBrowser) {
        flushSync(() => setSnapshot(next));
      } else {
        setSnapshot(next);
      }
    });
    // The rows' box may have been measured while it was attached, before this listened.
    const latest = windower.getSnapshot();
    if (latest !== drawn.current) setSnapshot(latest);
    return unsubscribe;
  }, [windower]);
  const height = typeof rowHeight === 'function' ? rowHeight(snapshot.width) : rowHeight;
  useLayoutEffect(() => {
    windower.configure({ rowCount, rowHeight: height, gap, overscan, measure, drawAhead });
  }, [windower, rowCount, height, gap, overscan, measure, drawAhead]);
  useLayoutEffect(() => {
    windower.setHost(host);
  }, [windower, host]);
  useEffect(() => () => windower.dispose(), [windower]);
  const bindList = useCallback<BindElement>((element) => windower.bindList(element), [windower]);
  const bindRow = useCallback<BindElement>((element) => windower.bindRow(element), [windower]);
  return { snapshot, height, bindList, bindRow };
}
