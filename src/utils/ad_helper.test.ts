/*
 * Checks the choice of a unit from a list, with the real random source for the spread and fixed
 * draws for both ends of the range.
 */
import { describe, expect, it } from 'vitest';

import { AdHelper } from './ad_helper';

describe('AdHelper.pickUnit', () => {
  it('picks both configured units in roughly equal numbers', () => {
    const units = ['unit-a', 'unit-b'];
    const counts = new Map<string, number>();
    for (let read = 0; read < 2_000; read += 1) {
      const unit = AdHelper.pickUnit(units);
      counts.set(unit, (counts.get(unit) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(units);
    // Each unit is expected about 1,000 times with a standard deviation near 22, so chance alone
    // practically never falls to 800.
    expect(counts.get('unit-a')).toBeGreaterThan(800);
    expect(counts.get('unit-b')).toBeGreaterThan(800);
  });

  it.each([
    { name: 'the lowest draw', draw: 0, unit: 'unit-a' },
    { name: 'the highest draw', draw: 0.999_999, unit: 'unit-b' },
  ])('keeps $name inside the list', ({ draw, unit }) => {
    // 0.999999 * 2 is 1.999998, which floors to 1, the last index.
    expect(AdHelper.pickUnit(['unit-a', 'unit-b'], () => draw)).toBe(unit);
  });

  it('gives the empty text when the build configures no unit', () => {
    expect(AdHelper.pickUnit([])).toBe('');
  });
});
