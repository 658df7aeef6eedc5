/*
 * Checks that sharing equal strings cannot be noticed in the decoded data: values, key names and
 * prototypes stay as `JSON.parse` made them. Each text is parsed and then walked, as the response
 * decoder does it.
 */
import { describe, expect, it } from 'vitest';

import { shareRepeatedTexts } from './share_repeated_texts';

const decode = (text: string): unknown => shareRepeatedTexts(JSON.parse(text) as unknown);

describe('shareRepeatedTexts', () => {
  it.each([
    [
      'a list answer repeating its group per comic',
      '{"data":{"comics":[{"g":{"d":"Nhóm dịch","bank":"VCB - 01"},"s":"Đang tiến hành"},{"g":{"d":"Nhóm dịch","bank":"VCB - 01"},"s":"Đang tiến hành"}]}}',
    ],
    [
      'texts in lists, numbers, booleans and nulls beside them',
      '[["a","b","a"],[1,true,null,"a",""],{"x":""}]',
    ],
    [
      'an own "__proto__" key and a "constructor" key',
      '{"__proto__":"x","constructor":"x","y":{"__proto__":{"z":"x"}}}',
    ],
    ['a bare text', '"một"'],
    ['a bare number', '7'],
    ['null', 'null'],
  ])('leaves %s reading as it was decoded', (_case, text) => {
    expect(decode(text)).toStrictEqual(JSON.parse(text));
  });

  // The second "x" is a repeat, so it is written back by assignment under `__proto__`. The key is
  // already an own property there, so the write replaces its value and leaves the prototype alone.
  it('changes no prototype, even under a "__proto__" key', () => {
    const decoded = decode('{"__proto__":"x","a":{"__proto__":"x"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(decoded.a)).toBe(Object.prototype);
    expect(Object.hasOwn(decoded, '__proto__')).toBe(true);
  });

  it('walks an answer nested far deeper than the call stack goes', () => {
    const depth = 200_000;
    const text = `${'['.repeat(depth)}"đáy"${']'.repeat(depth)}`;
    let innermost = decode(text);
    // Descends in a loop, since a recursive comparison could itself overflow at this depth.
    for (let level = 0; level < depth; level++) innermost = (innermost as unknown[])[0];
    expect(innermost).toBe('đáy');
  });
});
