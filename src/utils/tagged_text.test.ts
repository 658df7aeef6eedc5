/*
 * Runs one table of cases through `taggedSegments` and compares the ordered runs it returns. A row
 * gives the text, optionally a tag and parameters, and the expected runs; a single callback makes
 * the call. The rows cover splitting and parameter filling together, including a value that itself
 * contains tags and must come out as plain characters.
 */
import { describe, expect, it } from 'vitest';

import { taggedSegments } from './tagged_text';

describe('taggedSegments', () => {
  it.each<{
    name: string;
    text: string;
    tag?: string;
    /**
     * Left out, this reaches the function as undefined, so its own default of no parameters
     * applies.
     */
    params?: Record<string, string>;
    /**
     * Pairs of run text and tagged flag, in reading order. Empty runs never appear: `<hl>a</hl>`
     * opens at index 0 and leaves nothing after its closing tag, so one pair remains.
     */
    segments: Array<[string, boolean]>;
  }>([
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
    {
      name: 'a name in the bold tag',
      text: 'Trả lời của <bold>@name</bold>',
      tag: 'bold',
      params: { name: 'Lan' },
      segments: [
        ['Trả lời của ', false],
        ['Lan', true],
      ],
    },
    {
      name: 'a name that holds markup, kept as its characters',
      text: 'Trả lời của <bold>@name</bold>',
      tag: 'bold',
      params: { name: '<bold>Hà</bold><img src=x onerror=alert(1)>' },
      segments: [
        ['Trả lời của ', false],
        ['<bold>Hà</bold><img src=x onerror=alert(1)>', true],
      ],
    },
    {
      name: 'text after the tag and two parameters',
      text: 'Bạn đang có <bold>@coin xu</bold> cho @name',
      tag: 'bold',
      params: { coin: '12', name: 'Lan' },
      segments: [
        ['Bạn đang có ', false],
        ['12 xu', true],
        [' cho Lan', false],
      ],
    },
    {
      name: 'a parameter without a tag',
      text: 'Reply of @name',
      tag: 'bold',
      params: { name: 'A' },
      segments: [['Reply of A', false]],
    },
  ])('$name', ({ text, tag = 'hl', params, segments }) => {
    expect(taggedSegments(text, tag, params).map((s) => [s.text, s.tagged])).toEqual(segments);
  });
});
