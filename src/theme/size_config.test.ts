/*
 * Checks how design units become pixels: widths and text scale with the root's width, heights with
 * its height, and paddings with both. The tests share one `SizeConfig.instance`, so those that
 * measure through it call `init` first and don't depend on what an earlier test left. The state
 * before any layout needs an object or a module of its own.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';

import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  SizeConfig,
  fontSize,
  h,
  padding,
  w,
  type Insets,
  type PaddingValues,
} from './size_config';

const config = SizeConfig.instance;

/**
 * `width` and `height` are the expected factors, not pixels: a root 390 wide gives 390 / 375 =
 * 1.04.
 */
interface ScaleCase {
  readonly name: string;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly width: number;
  readonly height: number;
}

// The design size itself, twice it, and a common phone a little larger than the design.
const scaleCases: readonly ScaleCase[] = [
  { name: '375 × 812: one unit is one pixel', maxWidth: 375, maxHeight: 812, width: 1, height: 1 },
  { name: '750 × 1624: factors 2 and 2', maxWidth: 750, maxHeight: 1624, width: 2, height: 2 },
  { name: '390 × 844', maxWidth: 390, maxHeight: 844, width: 1.04, height: 844 / 812 },
  {
    name: '360 × 640, another aspect',
    maxWidth: 360,
    maxHeight: 640,
    width: 0.96,
    height: 640 / 812,
  },
];

describe('SizeConfig factors', () => {
  it.each(scaleCases)('$name', ({ maxWidth, maxHeight, width, height }) => {
    config.init({ maxWidth, maxHeight });
    expect(w(10)).toBeCloseTo(10 * width, 10);
    expect(h(10)).toBeCloseTo(10 * height, 10);
    // Text follows the width, never the height.
    expect(fontSize(14)).toBeCloseTo(14 * width, 10);
    expect(config.getWidth(2.5)).toBeCloseTo(2.5 * width, 10);
    expect(config.designWidth).toBe(DESIGN_WIDTH);
    expect(config.designHeight).toBe(DESIGN_HEIGHT);
  });

  it('gives the worked figures without rounding', () => {
    config.init({ maxWidth: 750, maxHeight: 1624 });
    expect(w(12)).toBe(24);
    expect(h(20)).toBe(40);
    config.init({ maxWidth: 390, maxHeight: 844 });
    expect(w(10)).toBeCloseTo(10.4, 12);
    // 844 / 812 is 1.03941 and so on, so the rounded figure is compared to four decimals only.
    expect(h(1)).toBeCloseTo(1.0394, 4);
  });

  it('makes a 20 × 20 box of width and height units non-square off the design aspect', () => {
    config.init({ maxWidth: 390, maxHeight: 844 });
    // The sides come to 20.8 and about 20.788, a gap of 0.012 that three decimals still tell
    // apart.
    expect(w(20)).not.toBeCloseTo(h(20), 3);
  });

  it('replaces every factor on a second layout pass, keeping the design size', () => {
    config.init({ maxWidth: 750, maxHeight: 1624 });
    // The height is half the design's, so `h(10)` is 5; a factor kept from the first pass would
    // give 20.
    config.init({ maxWidth: 375, maxHeight: 406 });
    expect(w(10)).toBe(10);
    expect(fontSize(10)).toBe(10);
    expect(h(10)).toBe(5);
    expect(config.designWidth).toBe(DESIGN_WIDTH);
    expect(config.designHeight).toBe(DESIGN_HEIGHT);
  });

  it('redraws what read a size when the layout changes', () => {
    config.init({ maxWidth: 375, maxHeight: 812 });
    const seen: number[] = [];
    // `autorun` runs once at once, giving 100 + 1. Each later `init` changes one of the two
    // factors it reads: the width makes it 200 + 1, then the height 200 + 2.
    const stop = autorun(() => seen.push(w(100) + h(1)));
    config.init({ maxWidth: 750, maxHeight: 812 });
    config.init({ maxWidth: 750, maxHeight: 1624 });
    // Without this, layouts set by later tests would go on running the observer.
    stop();
    expect(seen).toEqual([101, 201, 202]);
  });
});

describe('before the first layout pass', () => {
  it.each([
    { name: 'getWidth', read: (c: SizeConfig) => c.getWidth(1) },
    { name: 'getHeight', read: (c: SizeConfig) => c.getHeight(1) },
    { name: 'getFontSize', read: (c: SizeConfig) => c.getFontSize(12) },
    { name: 'paddingOnly', read: (c: SizeConfig) => c.paddingOnly({ left: 1 }) },
  ])('$name reports the factor as not initialised', ({ read }) => {
    // The shared instance has been initialised by the tests above, so each case needs a new
    // object.
    const fresh = new SizeConfig();
    expect(fresh.isInitialised).toBe(false);
    expect(() => read(fresh)).toThrow(/not initialised/);
  });

  it('the shared helpers report it too', async () => {
    // The helpers read their module's own instance. Clearing the module cache makes the import
    // below evaluate the module again, with an instance no test has initialised, while the helpers
    // imported at the top keep theirs.
    vi.resetModules();
    const fresh = await import('./size_config');
    expect(() => fresh.w(1)).toThrow(/not initialised/);
    // Even a padding with no values, which is all zeros after a layout, throws before one.
    expect(() => fresh.padding()).toThrow(/not initialised/);
    fresh.SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
    expect(fresh.SizeConfig.instance.isInitialised).toBe(true);
    expect(fresh.w(3)).toBe(3);
  });
});

/**
 * `values` are in design units and `expected` in pixels, after a layout of size `root`.
 */
interface PaddingCase {
  readonly name: string;
  readonly values: PaddingValues | undefined;
  readonly root: readonly [width: number, height: number];
  readonly expected: Insets;
}

const insets = (top: number, right: number, bottom: number, left: number): Insets => ({
  paddingTop: top,
  paddingRight: right,
  paddingBottom: bottom,
  paddingLeft: left,
});

/**
 * The cases fix the order of precedence for each side: `all`, then the side itself, then its axis,
 * then 0. With `horizontal: 12, left: 4` the right side gets 12 and the left 4. A side given as 0
 * still beats its axis, so a test for truthiness in place of one for undefined would fail the last
 * case.
 */
const paddingCases: readonly PaddingCase[] = [
  {
    name: 'no argument: zero insets',
    values: undefined,
    root: [750, 1624],
    expected: insets(0, 0, 0, 0),
  },
  {
    name: 'all wins over a single side',
    values: { all: 8, top: 2 },
    root: [375, 812],
    expected: insets(8, 8, 8, 8),
  },
  {
    name: 'all wins over the axes',
    values: { all: 8, horizontal: 1, vertical: 2 },
    root: [375, 812],
    expected: insets(8, 8, 8, 8),
  },
  {
    name: 'a single side wins over its axis',
    values: { horizontal: 12, left: 4 },
    root: [375, 812],
    expected: insets(0, 12, 0, 4),
  },
  {
    name: 'vertical alone',
    values: { vertical: 4 },
    root: [750, 1624],
    expected: insets(8, 0, 8, 0),
  },
  {
    name: 'each side alone',
    values: { top: 1, right: 2, bottom: 3, left: 4 },
    root: [750, 1624],
    expected: insets(2, 4, 6, 8),
  },
  {
    name: 'top over vertical, bottom from vertical',
    values: { vertical: 5, top: 1 },
    root: [375, 812],
    expected: insets(1, 0, 5, 0),
  },
  {
    name: 'all 12 at twice the design',
    values: { all: 12 },
    root: [750, 1624],
    expected: insets(24, 24, 24, 24),
  },
  {
    name: 'a zero side is a given value',
    values: { left: 0, horizontal: 6 },
    root: [375, 812],
    expected: insets(0, 6, 0, 0),
  },
];

describe('padding', () => {
  it.each(paddingCases)('$name', ({ values, root, expected }) => {
    config.init({ maxWidth: root[0], maxHeight: root[1] });
    // Exact equality works because every root in the table gives factors of 1 or 2.
    expect(padding(values)).toEqual(expected);
  });

  it('scales the sides by width and top and bottom by height', () => {
    config.init({ maxWidth: 390, maxHeight: 844 });
    const p = padding({ all: 12 });
    expect(p.paddingLeft).toBeCloseTo(12.48, 10);
    expect(p.paddingRight).toBeCloseTo(12.48, 10);
    // 12 × 844 / 812 is about 12.473, while the sides get 12 × 1.04 = 12.48, so mixing up the axes
    // would fail here.
    expect(p.paddingTop).toBeCloseTo(12.47, 2);
    expect(p.paddingBottom).toBeCloseTo((12 * 844) / 812, 10);
  });

  it('paddingOnly gives 0 for a missing side', () => {
    config.init({ maxWidth: 750, maxHeight: 1624 });
    expect(config.paddingOnly({ bottom: 3 })).toEqual(insets(0, 0, 6, 0));
  });
});
