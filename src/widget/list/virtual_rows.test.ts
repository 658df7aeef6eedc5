/*
 * Checks how RowExtents turns a scroll band into the rows to draw and the spacer heights around
 * them, then how measured heights shift the rows below, feed the estimate and survive a change of
 * count. The band cases share one column of equal, unmeasured rows, so each expected spacer can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';

import { RowExtents } from './virtual_rows';

describe('RowExtents', () => {
  interface WindowCase {
    readonly name: string;
    readonly band: readonly [top: number, bottom: number];
    /** Above and below the band. */
    readonly overscan: readonly [above: number, below: number];
    /**
     * The space before stops short of the gap that is drawn with the first row, so a window from
     * row 48 has 48 * 60 - 10 = 2870 above it.
     */
    readonly expected: { start: number; end: number; before: number; after: number };
  }

  // 100 rows of 50 with gaps of 10: row i spans [60 i, 60 i + 50); the column is 5990 high.
  const cases: readonly WindowCase[] = [
    {
      name: 'the top band',
      band: [0, 300],
      overscan: [0, 0],
      expected: { start: 0, end: 5, before: 0, after: 5990 - 290 },
    },
    {
      name: 'a band starting in a gap starts with the row before the gap',
      band: [55, 175],
      overscan: [0, 0],
      expected: { start: 0, end: 3, before: 0, after: 5990 - 170 },
    },
    {
      name: 'the middle, widened by the overscan',
      band: [3000, 3300],
      overscan: [120, 120],
      expected: { start: 48, end: 57, before: 48 * 60 - 10, after: 5990 - (56 * 60 + 50) },
    },
    {
      name: 'the middle, widened more below than above',
      band: [3000, 3300],
      overscan: [30, 240],
      expected: { start: 49, end: 59, before: 49 * 60 - 10, after: 5990 - (58 * 60 + 50) },
    },
    {
      name: 'the end',
      band: [5690, 5990],
      overscan: [0, 0],
      expected: { start: 94, end: 100, before: 94 * 60 - 10, after: 0 },
    },
    {
      name: 'a band past the end draws the last row',
      band: [8000, 8300],
      overscan: [0, 0],
      expected: { start: 99, end: 100, before: 99 * 60 - 10, after: 0 },
    },
    {
      name: 'a band above the top draws the first row',
      band: [-900, -600],
      overscan: [0, 0],
      expected: { start: 0, end: 1, before: 0, after: 5990 - 50 },
    },
  ];

  it.each(cases)('$name', ({ band, overscan, expected }) => {
    const extents = new RowExtents(100, 50, 10);

    const window = extents.windowFor(band[0], band[1], overscan[0], overscan[1]);

    expect(window).toEqual(expected);
  });

  it('moves the rows below a measured row and estimates the unmeasured by the measured mean', () => {
    const extents = new RowExtents(10, 40, 0);

    expect(extents.setMeasured(0, 100)).toBe(true);
    // The same height reported again changes nothing, and the false result says so.
    expect(extents.setMeasured(0, 100)).toBe(false);
    expect(extents.setMeasured(1, 60)).toBe(true);

    // Rows 0 and 1 take 100 + 60 = 160; the other eight take the measured mean of 80 instead of
    // the estimate of 40, which gives 800 in all.
    expect(extents.topOf(2)).toBe(160);
    expect(extents.totalHeight()).toBe(160 + 8 * 80);
  });

  it('keeps measurements of rows that remain when the count changes, and forgets them on demand', () => {
    const extents = new RowExtents(3, 40, 0);
    extents.setMeasured(0, 70);
    extents.setMeasured(2, 10);

    extents.resize(2);
    // Dropping row 2 also takes its 10 out of the mean, so row 1 is assumed to be 70 like row 0.
    // With the 10 still counted, the mean would be 40 and the total 110.
    expect(extents.totalHeight()).toBe(140);
    extents.resize(4);
    expect(extents.topOf(1)).toBe(70);
    // Row 2 comes back unmeasured: its old height of 10 is not remembered.
    expect(extents.totalHeight()).toBe(4 * 70);

    extents.clearMeasurements();
    expect(extents.totalHeight()).toBe(4 * 40);
  });

  it('has nothing to draw without rows', () => {
    expect(new RowExtents(0, 40, 8).windowFor(0, 500, 100)).toEqual({
      start: 0,
      end: 0,
      before: 0,
      after: 0,
    });
  });
});
