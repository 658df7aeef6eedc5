/*
 * Checks the text style builders against numbers read from their own names, so a builder's name is
 * the expectation for its result. The scale is shared state in the one `SizeConfig` instance: it
 * is set before each test, and a test may set it again to see the builders follow. A separate
 * written list pins the set of names, because cases derived from the object alone would not notice
 * a builder that is gone.
 */
import type { CSSProperties } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { SizeConfig } from './size_config';
import { StyleThemeData } from './style_theme_data';

type Builder = keyof typeof StyleThemeData;

const DEFAULT_TEXT = '#0F172A';

/**
 * `size12Weight600` gives size 12 and weight 600. A name of another shape makes the destructuring
 * of null throw while the cases are collected, before a test runs.
 */
const builderCases = (Object.keys(StyleThemeData) as Builder[]).map((name) => {
  const [, size, weight] = /^size(\d+)Weight(\d+)$/.exec(name)!;
  return { name, size: Number(size), weight: Number(weight) };
});

/** Every style the screens use, by design size and weight. */
const expectedBuilders: readonly string[] = [
  'size8Weight600',
  'size10Weight300',
  'size10Weight400',
  'size12Weight400',
  'size12Weight600',
  'size12Weight700',
  'size13Weight400',
  'size13Weight500',
  'size14Weight400',
  'size14Weight500',
  'size14Weight600',
  'size14Weight700',
  'size16Weight400',
  'size16Weight600',
  'size16Weight700',
  'size18Weight500',
  'size18Weight600',
  'size20Weight700',
  'size24Weight700',
];

beforeEach(() => SizeConfig.instance.init({ maxWidth: 750, maxHeight: 1624 }));

describe('text styles', () => {
  it('has exactly the app set of styles', () => {
    expect(Object.keys(StyleThemeData).sort()).toEqual([...expectedBuilders].sort());
  });

  it.each(builderCases)('$name at twice the design size', ({ name, size, weight }) => {
    const style: CSSProperties = StyleThemeData[name]();
    expect(style.fontSize).toBe(size * 2);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(DEFAULT_TEXT);
    // Unitless: CSS multiplies it by the font size, as a line-height multiplier should.
    expect(style.lineHeight).toBe(3);
    expect(style.fontFamily).toBeUndefined();
    expect(StyleThemeData[name]({ color: '#FF0000' }).color).toBe('#FF0000');
  });

  it('gives letter spacing to size16Weight400 only, unscaled', () => {
    const spaced = builderCases.filter(({ name }) => 'letterSpacing' in StyleThemeData[name]());
    expect(spaced.map(({ name }) => name)).toEqual(['size16Weight400']);
    expect(StyleThemeData.size16Weight400().letterSpacing).toBe(0.2);
  });

  it.each([{ name: 'size12Weight400' as const }, { name: 'size12Weight600' as const }])(
    '$name takes a line height in height units',
    ({ name }) => {
      // A height of 1 times the factor 2 gives 2. With only a colour passed, height stays
      // undefined and the default of 1.5 applies, giving 3.
      expect(StyleThemeData[name]({ height: 1 }).lineHeight).toBe(2);
      expect(StyleThemeData[name]({ color: '#111111' }).lineHeight).toBe(3);
    },
  );

  // The second size has factor 1 for the width but 406 / 812 = 0.5 for the height, so 14 stays 14
  // while 1.5 becomes 0.75. `before` is read after the change and still holds 28: a style already
  // built keeps its numbers.
  it('follows the current scale on every call', () => {
    const before = StyleThemeData.size14Weight400();
    SizeConfig.instance.init({ maxWidth: 375, maxHeight: 406 });
    const after = StyleThemeData.size14Weight400();
    expect(before).toMatchObject({ fontSize: 28, lineHeight: 3 });
    expect(after).toMatchObject({ fontSize: 14, lineHeight: 0.75 });
  });
});
