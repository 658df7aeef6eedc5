/*
 * Pins both edges of the badge label: null below 1, the plain number through 99, and "+99" from
 * 100 up.
 */
import { describe, expect, it } from 'vitest';

import { badgeLabel } from './count_badge';

describe('badgeLabel', () => {
  it.each([
    { count: -1, label: null },
    { count: 0, label: null },
    { count: 1, label: '1' },
    { count: 99, label: '99' },
    { count: 100, label: '+99' },
    { count: 12_345, label: '+99' },
  ])('$count → $label', ({ count, label }) => {
    expect(badgeLabel(count)).toBe(label);
  });
});
