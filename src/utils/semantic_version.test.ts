/*
 * Checks that version texts are read strictly and ordered by value. The parser cases expect null
 * for a text that does not fit the whole pattern, and the ordering cases go through `compare`,
 * which parses both texts first.
 */
import { describe, expect, it } from 'vitest';

import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';

function compare(a: string, b: string): number {
  const left = parseSemanticVersion(a);
  const right = parseSemanticVersion(b);
  // A mistyped version in the table fails loudly here, where a null could not be compared.
  if (!left || !right) throw new Error(`unreadable: ${a} or ${b}`);
  return compareSemanticVersions(left, right);
}

describe('parseSemanticVersion', () => {
  it.each(['1.5', '1', '', 'v1.5.0', '1.5.0.1', '1.5.0-', '1.5.0+', 'a.b.c', '1.5.0-be ta'])(
    'does not read %j',
    (text) => {
      expect(parseSemanticVersion(text)).toBeNull();
    },
  );

  it('reads the pre-release and build parts', () => {
    expect(parseSemanticVersion('1.4.10-beta.2+build.7')).toEqual({
      major: 1,
      minor: 4,
      patch: 10,
      preRelease: ['beta', '2'],
      build: ['build', '7'],
    });
  });
});

describe('compareSemanticVersions', () => {
  it.each([
    { name: 'numbers, not text', a: '1.4.10', b: '1.4.2', sign: 1 },
    { name: 'equal versions', a: '1.5.0', b: '1.5.0', sign: 0 },
    { name: 'major before minor', a: '2.0.0', b: '1.99.99', sign: 1 },
    { name: 'a pre-release before its release', a: '1.5.0-beta', b: '1.5.0', sign: -1 },
    { name: 'a build after the plain version', a: '1.5.0+7', b: '1.5.0', sign: 1 },
    { name: 'pre-release numbers by value', a: '1.5.0-beta.10', b: '1.5.0-beta.2', sign: 1 },
    { name: 'pre-release numbers before words', a: '1.5.0-1', b: '1.5.0-alpha', sign: -1 },
    { name: 'a shorter pre-release first', a: '1.5.0-beta', b: '1.5.0-beta.1', sign: -1 },
  ])('orders $name', ({ a, b, sign }) => {
    expect(Math.sign(compare(a, b))).toBe(sign);
    // Swapping the sides must turn the sign. For equal versions `-sign` is -0, which `toBe` tells
    // apart from 0, so `|| 0` makes it plain 0.
    expect(Math.sign(compare(b, a))).toBe(-sign || 0);
  });
});
