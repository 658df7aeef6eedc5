/*
 * Checks that cut texts stay within their limit in UTF-16 units and never end in half a character,
 * a broken tag or a broken reference. Small cases pin the exact result, and inputs of about a
 * million units or more check the same limits at scale. For HTML the cut source is also parsed by
 * a DOM, because what counts there is the text drawn from it.
 */
import { Window } from 'happy-dom';
import { afterAll, describe, expect, it } from 'vitest';

import { Tunables } from '../constant/tunables';

import {
  boundedHtml,
  boundedLongText,
  boundedShortText,
  boundedText,
  CUT_MARK,
} from './bounded_text';

/** A lone half of a surrogate pair anywhere in the text. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * One window serves the whole file, and closing it waits until the last test because `drawnText`
 * creates its elements in it.
 */
const win = new Window();
afterAll(async () => {
  await win.happyDOM.close();
});

/** The text a page draws from `html`, as the browser parses it. */
function drawnText(html: string): string {
  const box = win.document.createElement('div');
  // Parsing decodes the references and closes elements left open, so the length measured
  // afterwards is that of the drawn text, not of the source.
  box.innerHTML = html;
  return box.textContent;
}

describe('boundedText', () => {
  // The mark takes one unit, so a limit of 5 puts the first cut at 4. In "abc😀def" the emoji fills
  // units 3 and 4, so the cut moves back to 3 and gives "abc…". In the decomposed "Việt" the
  // letter and its two accents fill units 2 to 4, so the cut moves back to 2.
  it.each([
    { name: 'a short text', text: 'Truyện hay quá', max: 20, cut: 'Truyện hay quá' },
    { name: 'a text of exactly the limit', text: 'abcde', max: 5, cut: 'abcde' },
    { name: 'an empty text', text: '', max: 5, cut: '' },
    { name: 'a longer text, cut with the mark', text: 'abcdefgh', max: 5, cut: 'abcd…' },
    {
      name: 'an emoji whose two halves the cut would split',
      text: 'abc😀def',
      max: 5,
      cut: 'abc…',
    },
    {
      name: 'an emoji that ends right at the cut',
      text: 'ab😀def',
      max: 5,
      cut: 'ab😀…',
    },
    {
      name: 'a letter and the accents that follow it (decomposed Vietnamese)',
      text: 'Vie\u0323\u0302t Nam',
      max: 5,
      cut: 'Vi…',
    },
    { name: 'a skin-tone emoji', text: 'ab👍🏽cd', max: 5, cut: 'ab…' },
    { name: 'an emoji joined to the next one', text: 'a👨‍👩‍👧b', max: 6, cut: 'a…' },
    { name: 'a flag of two letters', text: 'a🇻🇳bc', max: 5, cut: 'a…' },
  ])('keeps $name whole', ({ text, max, cut }) => {
    const result = boundedText(text, max);
    expect(result).toBe(cut);
    expect(result.length).toBeLessThanOrEqual(max);
    expect(result).not.toMatch(LONE_SURROGATE);
  });

  it('cuts a text of a million emoji on a character, within the limit', () => {
    const text = '😀'.repeat(1_000_000);
    // Each emoji takes two units. A limit of 300 puts the cut at 299, inside a pair, so it moves
    // back to 298; a limit of 301 puts it at 300, between two emoji, where it stays.
    for (const max of [300, 301, 10_000]) {
      const result = boundedText(text, max);
      expect(result.length).toBeLessThanOrEqual(max);
      expect(result.endsWith(CUT_MARK)).toBe(true);
      expect(result).not.toMatch(LONE_SURROGATE);
    }
  });

  it('bounds names and long texts by their tunables, leaving ordinary ones whole', () => {
    const long = 'chữ '.repeat(250_000);
    expect(boundedShortText(long)).toHaveLength(Tunables.shortTextMaxDrawnChars);
    expect(boundedLongText(long)).toHaveLength(Tunables.longTextMaxDrawnChars);
    const comment = 'Một bình luận dài vừa phải. '.repeat(150);
    expect(boundedLongText(comment)).toBe(comment);
    expect(boundedShortText('Nhóm Dịch Hoa Sen')).toBe('Nhóm Dịch Hoa Sen');
  });
});

describe('boundedHtml', () => {
  // For "<b>abc</b>defgh" with limit 9 the head is "<b>abc</", and the unfinished closing tag is
  // dropped. In "a < b and more" a space follows the "<", so it counts as text and stays.
  it.each([
    { name: 'short HTML', html: '<p>Hay <b>quá</b></p>', max: 40, cut: '<p>Hay <b>quá</b></p>' },
    { name: 'a cut inside an opening tag', html: 'abcd<strong>x</strong>', max: 8, cut: 'abcd…' },
    { name: 'a cut inside a closing tag', html: '<b>abc</b>defgh', max: 9, cut: '<b>abc…' },
    { name: 'a cut right after a tag', html: '<b>ab</b>cdef', max: 10, cut: '<b>ab</b>…' },
    {
      name: 'a cut inside an attribute',
      html: 'ab<a href="https://e.vn">link</a>',
      max: 16,
      cut: 'ab…',
    },
    { name: 'a cut inside a character reference', html: 'ab &amp; cd', max: 6, cut: 'ab …' },
    { name: 'a "<" that is text', html: 'a < b and more', max: 6, cut: 'a < b…' },
    { name: 'a surrogate pair at the cut', html: '<i>ab😀cd</i>', max: 7, cut: '<i>ab…' },
  ])('cuts $name before it', ({ html, max, cut }) => {
    expect(boundedHtml(html, max)).toBe(cut);
  });

  it.each([
    { name: 'nested formatting', html: '<p><b><i>' + 'chữ đậm nghiêng '.repeat(70_000) },
    { name: 'links', html: '<a href="https://example.com/truyen/1">liên kết</a> '.repeat(20_000) },
    { name: 'references', html: '&lt;b&gt; &amp; &#x1F600; '.repeat(40_000) },
    { name: 'one long word', html: 'a'.repeat(1_000_000) },
  ])('draws at most the limit from a million characters of $name', ({ html }) => {
    const max = Tunables.longTextMaxDrawnChars;
    const cut = boundedHtml(html, max);
    expect(cut.length).toBeLessThanOrEqual(max);
    const text = drawnText(cut);
    expect(text.length).toBeLessThanOrEqual(max);
    // The mark has to survive parsing: left inside an unfinished tag, it would vanish from the
    // drawn text.
    expect(text.endsWith(CUT_MARK)).toBe(true);
    expect(text).not.toMatch(LONE_SURROGATE);
  });
});
