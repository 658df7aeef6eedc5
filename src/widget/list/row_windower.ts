import type { ScrollHost } from './scroll_host';
import { EMPTY_WINDOW, RowExtents, type RowWindow } from './virtual_rows';

/** What a windowed column of rows looks like. */
export interface RowWindowerConfig {
  readonly rowCount: number;
  /** Height of a row not yet measured (or of every row, when rows are not measured). */
  readonly rowHeight: number;
  /** Space between two rows. */
  readonly gap: number;
  /**
   * How far beyond the visible band rows are kept drawn on the side the list is scrolling
   * towards; the side it leaves keeps a quarter of that.
   */
  readonly overscan: number;
  /** Whether rows are measured when drawn (rows of varying height). */
  readonly measure: boolean;
  /**
   * Whether the rows ahead come in batches, or each as soon as it comes within the overscan
   * (`DrawAhead`).
   */
  readonly drawAhead: DrawAhead;
}

/**
 * How the rows ahead of a scroll are drawn. In batches, the drawn rows are kept while they
 * still reach part of the overscan, then refilled to all of it: a commit costs a good part of a
 * frame whatever it brings, so a few large ones miss fewer frames than one at every step, where
 * rows are heavy (a grid row of three covers, a comment). A light row (a comic row: one cover
 * and a few lines) fits in a frame with the scroll around it, and rows drawn each as it comes
 * then miss fewer frames than batches.
 */
export type DrawAhead = 'batches' | 'each';

/** What the rows' view draws from. */
export interface RowWindowSnapshot {
  readonly window: RowWindow;
  /** Inner width of the rows' box; 0 until it is known. */
  readonly width: number;
  /** Whether the list last moved towards its end. */
  readonly forward: boolean;
}

/**
 * Told of each new snapshot; `byBrowser` when the change came from the browser (a scroll, a
 * size change) rather than from a commit of the rows' view.
 */
export type WindowListener = (byBrowser: boolean) => void;

/**
 * The drawn rows in view, where their tops were in the scrolling content, and the scroll
 * position they were seen at.
 */
export interface RowAnchor {
  readonly rows: readonly { readonly element: HTMLElement; readonly top: number }[];
  readonly scrollTop: number;
}

const ROW_INDEX_ATTRIBUTE = 'data-row';
/** The share of the overscan kept on the side the list scrolls away from. */
export const TRAILING_OVERSCAN_SHARE = 0.25;
/**
 * The drawn rows are kept while they reach this share of the overscan beyond the visible band
 * on the side the list scrolls towards; then they are refilled to the whole overscan at once.
 * A commit costs a good part of a frame whatever it brings, so fewer and larger refills miss
 * fewer frames; those it leaves still reach far enough that a fling draws no blank.
 */
const REFILL_SHARE = 0.25;

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * Keeps the rows of a long column that are near the visible band of its scrolling host, so that
 * a list of hundreds of cards keeps a bounded number of elements in the document. The view
 * is told of every new snapshot and decides how soon to draw it (`useRowWindow`).
 */
export class RowWindower {
  private readonly extents = new RowExtents(0, 1, 0);
  private config: RowWindowerConfig = {
    rowCount: 0,
    rowHeight: 1,
    gap: 0,
    overscan: 0,
    measure: false,
    drawAhead: 'batches',
  };
  private host: ScrollHost | null = null;
  private unsubscribeHost: (() => void) | null = null;
  private list: HTMLElement | null = null;
  private listObserver: ResizeObserver | null = null;
  private rowObserver: ResizeObserver | null = null;
  private snapshot: RowWindowSnapshot = { window: EMPTY_WINDOW, width: 0, forward: true };
  private readonly listeners = new Set<WindowListener>();
  private frame: number | null = null;
  /** Where the visible band last started, and whether the list last moved towards its end. */
  private lastBandTop = 0;
  private forward = true;
  private _visible = { start: 0, end: 0 };

  /** The rows that cross the visible band itself, without the overscan, at the last look. */
  get visibleRows(): { readonly start: number; readonly end: number } {
    return this._visible;
  }

  readonly subscribe = (listener: WindowListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RowWindowSnapshot => this.snapshot;

  /** Ref callback for the box that holds the rows (inside any padding). */
  readonly bindList = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.list = element;
    this.listObserver = new ResizeObserver(() => this.scheduleRecompute());
    this.listObserver.observe(element);
    this.recompute();
    return () => {
      this.listObserver?.disconnect();
      this.listObserver = null;
      if (this.list === element) this.list = null;
    };
  };

  /** Ref callback for each drawn row; the row carries its index in `data-row`. */
  readonly bindRow = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element || !this.config.measure) return undefined;
    this.rowObserver ??= new ResizeObserver((entries) => this.onRowsResized(entries));
    this.rowObserver.observe(element);
    return () => this.rowObserver?.unobserve(element);
  };

  /**
   * Lays the rows' box out at once. Called right after new rows are committed, most often from
   * a transition's own task: their style and layout are then done there, between frames, and
   * the next frame only paints them instead of doing all three over its budget.
   */
  layOutRows(): void {
    void this.list?.offsetHeight;
  }

  /**
   * Takes the heights of the rows just committed, while their layout is fresh, and draws again
   * if they change what should be drawn. Waiting for the resize observer would leave the rows'
   * estimates wrong for any scroll that comes first, such as the one that keeps the anchor: the
   * visible band would be looked up among rows that are not where the estimates put them, and
   * the window would jump away from the rows in view and back.
   */
  measureDrawnRows(): void {
    if (!this.config.measure || !this.list?.isConnected) return;
    let changed = false;
    for (const child of this.list.children) {
      if (!(child instanceof HTMLElement)) continue;
      const index = Number(child.getAttribute(ROW_INDEX_ATTRIBUTE) ?? Number.NaN);
      if (!Number.isInteger(index)) continue;
      if (this.extents.setMeasured(index, child.getBoundingClientRect().height)) changed = true;
    }
    if (changed) this.recompute();
  }

  static readonly rowIndexAttribute = ROW_INDEX_ATTRIBUTE;

  /**
   * The drawn rows in view, when rows are measured and the list has left its top. The content
   * above them can change height while the list is looked at: a row drawn above them may turn
   * out taller or shorter than its estimate, the estimate of the rows above the window follows
   * every measurement, and an item can be put in front. A list resting at its top shows what
   * comes in front, as the browser's own anchoring does.
   */
  captureAnchor(): RowAnchor | null {
    const scroller = this.host?.element;
    if (!this.config.measure || !scroller || !this.list || scroller.scrollTop <= 0) return null;
    const top = scroller.getBoundingClientRect().top + scroller.clientTop;
    const bottom = top + scroller.clientHeight;
    const rows: { element: HTMLElement; top: number }[] = [];
    for (const child of this.list.children) {
      if (!(child instanceof HTMLElement) || !child.hasAttribute(ROW_INDEX_ATTRIBUTE)) continue;
      const box = child.getBoundingClientRect();
      if (box.top >= bottom) break;
      if (box.bottom > top) rows.push({ element: child, top: box.top - top + scroller.scrollTop });
    }
    return rows.length > 0 ? { rows, scrollTop: scroller.scrollTop } : null;
  }

  /**
   * After a commit of the rows, scrolls by as much as the content above the rows of `anchor`
   * changed height, so that they stay where the reader sees them. The first of them still drawn
   * counts: a new window may have let the one at the very top go. Gives the anchor as it is now.
   */
  keepAnchor(anchor: RowAnchor): RowAnchor | null {
    const scroller = this.host?.element;
    const kept = anchor.rows.find((row) => row.element.isConnected);
    if (!scroller || !kept || scroller.scrollTop <= 0) return null;
    const top = scroller.getBoundingClientRect().top + scroller.clientTop;
    const shift = kept.element.getBoundingClientRect().top - top + scroller.scrollTop - kept.top;
    // Content that shrank near the end has had the browser pull the scroll position back to
    // the new end already; the shift counts from where the reader was, or it would be made twice.
    const end = scroller.scrollHeight - scroller.clientHeight;
    const from =
      scroller.scrollTop >= end - 1
        ? Math.max(scroller.scrollTop, anchor.scrollTop)
        : scroller.scrollTop;
    if (Math.abs(shift) >= 0.5) {
      // Not a move of the reader's: the direction the list is heading stays as it was.
      // The browser rounds the scroll position: the band moves by what it made of the shift.
      const seen = scroller.scrollTop;
      scroller.scrollTop = from + shift;
      this.lastBandTop += scroller.scrollTop - seen;
    }
    const rows = anchor.rows
      .filter((row) => row.element.isConnected)
      .map((row) => ({ element: row.element, top: row.top + shift }));
    return { rows, scrollTop: scroller.scrollTop };
  }

  setHost(host: ScrollHost | null): void {
    if (host === this.host) return;
    this.unsubscribeHost?.();
    this.host = host;
    this.unsubscribeHost = host?.subscribe((byBrowser) => this.recompute(byBrowser)) ?? null;
    this.recompute();
  }

  configure(config: RowWindowerConfig): void {
    const previous = this.config;
    this.config = config;
    if (previous.measure && !config.measure) this.extents.clearMeasurements();
    this.extents.resize(config.rowCount);
    this.extents.configure(config.rowHeight, config.gap);
    this.recompute();
  }

  dispose(): void {
    this.unsubscribeHost?.();
    this.unsubscribeHost = null;
    this.host = null;
    this.rowObserver?.disconnect();
    this.rowObserver = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Where the column's top sits, and how tall the visible band is. */
  private visibleBand(): { top: number; height: number; offset: number } {
    const scroller = this.host?.element ?? null;
    const list = this.list;
    if (!scroller || !list) return { top: 0, height: window.innerHeight, offset: 0 };
    const scrollerTop = scroller.getBoundingClientRect().top + scroller.clientTop;
    const listTop = list.getBoundingClientRect().top;
    return {
      top: scrollerTop - listTop,
      height: scroller.clientHeight,
      offset: this.drawnRowsOffset(listTop),
    };
  }

  /**
   * How far the estimates place the drawn rows from where the document has them. The space
   * above the drawn rows was sized from the estimates of its last commit; every row measured
   * since moves the estimates, and with them where the rows should be. The band is looked up
   * where the estimates have the rows that are in view, or the window would leave them.
   */
  private drawnRowsOffset(listTop: number): number {
    if (!this.config.measure || !this.list) return 0;
    for (const child of this.list.children) {
      if (!(child instanceof HTMLElement)) continue;
      const index = Number(child.getAttribute(ROW_INDEX_ATTRIBUTE) ?? Number.NaN);
      if (!Number.isInteger(index) || index >= this.extents.count) continue;
      return this.extents.topOf(index) - (child.getBoundingClientRect().top - listTop);
    }
    return 0;
  }

  private recompute(byBrowser = false): void {
    const current = this.snapshot;
    // Out of the document (its page covered, its tab hidden) the list has no size. The rows it
    // draws stay as they were for when it is back, when its resize looks again; a list that
    // has drawn none yet, or whose rows are gone meanwhile, draws those of a screen from its
    // top, as it will show first.
    const outOfDocument = this.list !== null && !this.list.isConnected;
    const { start, end } = current.window;
    if (outOfDocument && end > start && end <= this.extents.count) return;
    const width = this.list?.clientWidth ?? 0;
    // Rows of text wrap differently at another width: their old heights would mislead.
    if (this.config.measure && current.width !== 0 && width !== current.width) {
      this.extents.clearMeasurements();
    }
    const { top, height, offset } = outOfDocument
      ? { top: 0, height: window.innerHeight, offset: 0 }
      : this.visibleBand();
    // The direction is the document's: a new estimate moves the rows, not the reader.
    if (top !== this.lastBandTop) this.forward = top > this.lastBandTop;
    this.lastBandTop = top;
    const band = { top: top + offset, height };
    const next = this.nextWindow(current.window, band, width === current.width);
    const visible = this.extents.windowFor(band.top, band.top + band.height, 0, 0);
    this._visible = { start: visible.start, end: visible.end };
    if (sameWindow(current.window, next) && current.width === width) return;
    this.snapshot = { window: next, width, forward: this.forward };
    for (const listener of [...this.listeners]) listener(byBrowser);
  }

  /**
   * The rows to draw for the visible band. Rows are needed early only where the list is
   * heading; those it has passed are let go sooner, so that fewer elements stay in the document.
   * The current rows stay as they are while they still reach part of the overscan ahead (in
   * batches) or all of it (each as it comes), and are then refilled to all of it.
   */
  private nextWindow(
    current: RowWindow,
    band: { readonly top: number; readonly height: number },
    sameWidth: boolean,
  ): RowWindow {
    const ahead = this.config.overscan;
    const bottom = band.top + band.height;
    if (sameWidth && current.end > current.start) {
      const reach = this.config.drawAhead === 'batches' ? ahead * REFILL_SHARE : ahead;
      const needed = this.extents.windowFor(
        band.top,
        bottom,
        this.forward ? 0 : reach,
        this.forward ? reach : 0,
      );
      const end = Math.min(current.end, this.extents.count);
      if (current.start <= needed.start && end >= needed.end) {
        return this.extents.windowOf(current.start, end);
      }
    }
    const behind = ahead * TRAILING_OVERSCAN_SHARE;
    return this.extents.windowFor(
      band.top,
      bottom,
      this.forward ? behind : ahead,
      this.forward ? ahead : behind,
    );
  }

  private onRowsResized(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      // A row out of the document (its page covered) reports no size: it still has its own.
      if (!entry.target.isConnected) continue;
      const index = Number((entry.target as HTMLElement).getAttribute(ROW_INDEX_ATTRIBUTE));
      if (!Number.isInteger(index)) continue;
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      if (this.extents.setMeasured(index, height)) changed = true;
    }
    if (changed) this.scheduleRecompute();
  }

  /**
   * Size changes are answered in the next frame: drawing new rows from inside the observer's
   * callback would make the browser report a resize loop.
   */
  private scheduleRecompute(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.recompute(true);
    });
  }
}
