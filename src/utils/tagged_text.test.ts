import { describe, expect, it } from 'vitest';

import { taggedSegments } from './tagged_text';

describe('taggedSegments', () => {
  it.each([
    {
      name: 'two tagged runs between plain ones',
      text: 'Tôi đồng ý với <hl>Điều khoản</hl> và <hl>Chính sách</hl> của Vireldo',
      segments: [
        ['Tôi đồng ý với ', false],
        ['Điều khoản', true],
        [' và ', false],
        ['Chính sách', true],
        [' của Vireldo', false],
      ],
    },
    { name: 'no tag', text: 'plain', segments: [['plain', false]] },
    { name: 'a tagged run first and last', text: '<hl>a</hl>', segments: [['a', true]] },
    {
      name: 'an unclosed tag marks the rest',
      text: 'x <hl>y',
      segments: [
        ['x ', false],
        ['y', true],
      ],
    },
    { name: 'an empty text', text: '', segments: [] },
  ])('$name', ({ text, segments }) => {
    expect(taggedSegments(text, 'hl').map((s) => [s.text, s.tagged])).toEqual(segments);
  });
});
