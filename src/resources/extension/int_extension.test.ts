/*
 * Runs a table of counts through `getShortForm` and compares the exact text, covering zero,
 * rounding, each unit from K to T, and negative values.
 */
import { describe, expect, it } from 'vitest';

import { getShortForm } from './int_extension';

describe('getShortForm', () => {
  // Rounding is to two decimals with trailing zeros dropped: 1499 is 1.499 thousand, rounds to
  // 1.50 and prints as `1.5K`, the same as 1500, while 12,345 goes up from 12.345 to `12.35K`. T
  // is the largest unit, so 1e16 becomes 10000 of them, without a separator because grouping is
  // off. Negative values mirror the positive ones.
  const cases = [
    { value: 0, expected: '0' },
    { value: 1, expected: '1' },
    { value: 999, expected: '999' },
    { value: 1000, expected: '1K' },
    { value: 1234, expected: '1.23K' },
    { value: 1499, expected: '1.5K' },
    { value: 1500, expected: '1.5K' },
    { value: 12_345, expected: '12.35K' },
    { value: 999_990, expected: '999.99K' },
    { value: 2_000_000, expected: '2M' },
    { value: 1_234_567, expected: '1.23M' },
    { value: 3_400_000_000, expected: '3.4B' },
    { value: 1e12, expected: '1T' },
    { value: 1e16, expected: '10000T' },
    { value: -1, expected: '-1' },
    { value: -1234, expected: '-1.23K' },
    { value: -2_000_000, expected: '-2M' },
  ];

  it.each(cases)('$value → $expected', ({ value, expected }) => {
    expect(getShortForm(value)).toBe(expected);
  });
});
