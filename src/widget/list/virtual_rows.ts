/**
 * The rows to draw and the empty space that stands in for the others. Each drawn row but the
 * very first carries the gap above it.
 */
export interface RowWindow {
  /** First row drawn. */
  readonly start: number;
  /** One past the last row drawn; equal to `start` when nothing is drawn. */
  readonly end: number;
  /** Height of the space above the first drawn row. */
  readonly before: number;
  /** Height of the space below the last drawn row. */
  readonly after: number;
}

export const EMPTY_WINDOW: RowWindow = { start: 0, end: 0, before: 0, after: 0 };

/**
 * Heights of a column of rows separated by a fixed gap: measured where a row has been drawn,
 * estimated elsewhere. Answers which rows cross a band of the column, so that only those need
 * to be in the document.
 */
export class RowExtents {
  private heights: Float64Array;
  private measured: Uint8Array;
  /** Top of each row, and the column's end at [count]; rebuilt lazily after a change. */
  private tops: Float64Array;
  private dirty = true;
  private measuredSum = 0;
  private measuredCount = 0;
  private _count = 0;

  constructor(
    count: number,
    private estimate: number,
    private gap = 0,
  ) {
    this.heights = new Float64Array(0);
    this.measured = new Uint8Array(0);
    this.tops = new Float64Array(1);
    this.resize(count);
  }

  get count(): number {
    return this._count;
  }

  /** Keeps the measured heights of rows that still exist. */
  resize(count: number): void {
    if (count === this._count) return;
    const heights = new Float64Array(count);
    const measured = new Uint8Array(count);
    const kept = Math.min(count, this._count);
    heights.set(this.heights.subarray(0, kept));
    measured.set(this.measured.subarray(0, kept));
    this.heights = heights;
    this.measured = measured;
    this._count = count;
    this.recountMeasured();
    this.dirty = true;
  }

  /** A new estimate for rows not yet measured, and a new gap. */
  configure(estimate: number, gap: number): void {
    if (estimate === this.estimate && gap === this.gap) return;
    this.estimate = estimate;
    this.gap = gap;
    this.dirty = true;
  }

  /** Forgets every measurement (the rows' width changed, so their heights may have too). */
  clearMeasurements(): void {
    this.measured.fill(0);
    this.measuredSum = 0;
    this.measuredCount = 0;
    this.dirty = true;
  }

  /** Records a drawn row's height; true when it differs from what was assumed. */
  setMeasured(index: number, height: number): boolean {
    if (index < 0 || index >= this._count) return false;
    if (this.measured[index] === 1 && this.heights[index] === height) return false;
    if (this.measured[index] === 1) {
      this.measuredSum -= this.heights[index] ?? 0;
    } else {
      this.measured[index] = 1;
      this.measuredCount += 1;
    }
    this.heights[index] = height;
    this.measuredSum += height;
    this.dirty = true;
    return true;
  }

  /** Top of the row `index` from the column's top; the column's height for `index` = count. */
  topOf(index: number): number {
    this.rebuild();
    return this.tops[Math.max(0, Math.min(index, this._count))] ?? 0;
  }

  totalHeight(): number {
    return this.topOf(this._count);
  }

  /**
   * The rows that cross the band from `viewTop` to `viewBottom` (column coordinates), widened
   * by `overscanAbove` above it and `overscanBelow` below it.
   */
  windowFor(
    viewTop: number,
    viewBottom: number,
    overscanAbove: number,
    overscanBelow = overscanAbove,
  ): RowWindow {
    if (this._count === 0) return EMPTY_WINDOW;
    this.rebuild();
    const total = this.totalHeight();
    const top = Math.max(0, viewTop - overscanAbove);
    const bottom = Math.min(total, viewBottom + overscanBelow);
    if (bottom <= 0 || top >= total || bottom <= top) {
      // The band is off the column: draw the row nearest to it so that its height gets known.
      const index = top >= total ? this._count - 1 : 0;
      return this.windowOf(index, index + 1);
    }
    const start = this.rowAt(top);
    const end = Math.max(start + 1, this.rowsStartingBefore(bottom));
    return this.windowOf(start, end);
  }

  /** The window that draws the rows from `start` up to `end`, with the space around them. */
  windowOf(start: number, end: number): RowWindow {
    this.rebuild();
    const total = this.totalHeight();
    // The gap above a drawn row is drawn with the row, so the space above stops short of it.
    const before = start > 0 ? this.topOf(start) - this.gap : 0;
    const lastBottom = end < this._count ? this.topOf(end) - this.gap : total;
    return { start, end, before: Math.max(0, before), after: Math.max(0, total - lastBottom) };
  }

  /** The row whose box or following gap holds `y`. */
  private rowAt(y: number): number {
    let low = 0;
    let high = this._count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.tops[middle] ?? 0) <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  /** How many rows start above `y`. */
  private rowsStartingBefore(y: number): number {
    let low = 0;
    let high = this._count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((this.tops[middle] ?? 0) < y) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private heightOf(index: number, fallback: number): number {
    return this.measured[index] === 1 ? (this.heights[index] ?? fallback) : fallback;
  }

  private rebuild(): void {
    if (!this.dirty) return;
    // Unmeasured rows take the mean of the measured ones once there are some: closer to the
    // truth than the caller's guess, so the scroll bar jumps less.
    const fallback = this.measuredCount > 0 ? this.measuredSum / this.measuredCount : this.estimate;
    if (this.tops.length !== this._count + 1) this.tops = new Float64Array(this._count + 1);
    let y = 0;
    for (let index = 0; index < this._count; index += 1) {
      this.tops[index] = y;
      y += this.heightOf(index, fallback) + (index < this._count - 1 ? this.gap : 0);
    }
    this.tops[this._count] = y;
    this.dirty = false;
  }

  private recountMeasured(): void {
    let sum = 0;
    let count = 0;
    for (let index = 0; index < this._count; index += 1) {
      if (this.measured[index] === 1) {
        sum += this.heights[index] ?? 0;
        count += 1;
      }
    }
    this.measuredSum = sum;
    this.measuredCount = count;
  }
}
