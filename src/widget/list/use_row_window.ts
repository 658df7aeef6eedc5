import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { RowWindower, type RowWindowSnapshot } from './row_windower';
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
}

/** The attribute that carries a drawn row's index. */
export const rowIndexAttribute = RowWindower.rowIndexAttribute;

/** The windower of one column of rows over the nearest scrolling frame, and what to draw. */
export function useRowWindow({ rowCount, rowHeight, gap, overscan, measure }: RowWindowOptions): {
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
  const snapshot = useSyncExternalStore(windower.subscribe, windower.getSnapshot);
  const height = typeof rowHeight === 'function' ? rowHeight(snapshot.width) : rowHeight;
  useLayoutEffect(() => {
    windower.configure({ rowCount, rowHeight: height, gap, overscan, measure });
  }, [windower, rowCount, height, gap, overscan, measure]);
  useLayoutEffect(() => {
    windower.setHost(host);
  }, [windower, host]);
  useEffect(() => () => windower.dispose(), [windower]);
  const bindList = useCallback<BindElement>((element) => windower.bindList(element), [windower]);
  const bindRow = useCallback<BindElement>((element) => windower.bindRow(element), [windower]);
  return { snapshot, height, bindList, bindRow };
}
