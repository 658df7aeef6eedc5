/*
 * Feeds inline SVG strings to the converter, with a path that serves only as the symbol's id and
 * in error texts. One source must give an exact symbol string; the others must each be refused
 * with the message of the check they break.
 */
import { describe, expect, it } from 'vitest';

import { symbolOf } from './icon_sprite.ts';

const PATH = 'assets/images/ic_x.svg';

describe('symbolOf', () => {
  it('turns a file of one colour into a symbol drawn in currentColor, keeping what is inherited', () => {
    const source = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
  <g stroke="#3E3E3E" stroke-width="1.8"><circle cx="12" cy="8" r="4" fill="#3e3e3e"/></g>
</svg>
`;
    // #3E3E3E and #3e3e3e count as one colour because values are lowercased before being counted.
    // The root loses its size and namespace but keeps fill="none".
    expect(symbolOf(PATH, source)).toBe(
      '<symbol id="assets/images/ic_x.svg" viewBox="0 0 24 24" data-color="#3e3e3e" fill="none">' +
        '<g stroke="currentColor" stroke-width="1.8"><circle cx="12" cy="8" r="4" fill="currentColor"/></g>' +
        '</symbol>',
    );
  });

  // "none" is not counted as a colour, so that file has zero.
  it.each([
    [
      'two colours',
      '<svg viewBox="0 0 1 1"><path fill="#000"/><path fill="#fff"/></svg>',
      /one colour/,
    ],
    ['no colour', '<svg viewBox="0 0 1 1"><path fill="none"/></svg>', /one colour/],
    ['no view box', '<svg width="1"><path fill="#000"/></svg>', /viewBox/],
    ['a style', '<svg viewBox="0 0 1 1"><path style="fill:#000"/></svg>', /styles/],
    [
      'a gradient reference',
      '<svg viewBox="0 0 1 1"><path fill="url(#g)" stroke="#000"/></svg>',
      /references/,
    ],
    ['more than one element', '<svg viewBox="0 0 1 1"></svg><svg></svg>', /single/],
  ])('refuses a file with %s', (_, source, message) => {
    expect(() => symbolOf(PATH, source)).toThrow(message);
  });
});
