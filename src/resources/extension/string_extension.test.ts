/*
 * Pins two string helpers with tables of input and expected text. `correctChapterName` adds an
 * English prefix unless the label already starts with the English or Vietnamese word;
 * `domainBasedOnUrl` removes a fixed piece of text wherever it occurs.
 */
import { describe, expect, it } from 'vitest';

import { correctChapterName, domainBasedOnUrl } from './string_extension';

describe('correctChapterName', () => {
  // Only the comparison uses folded text; a recognised label comes back exactly as given, capitals
  // and decomposed accents included. The decomposed row spells ư and ơ as a base letter plus
  // U+031B; folding strips the marks, leaving `chuong 7`, which matches. A label with another
  // word, such as `Tập 2`, still gets the prefix, and an empty one yields the prefix alone with
  // its trailing space.
  const cases = [
    { name: 'a bare number gets the word', label: '12', expected: 'Chapter 12' },
    { name: 'already English', label: 'Chapter 3', expected: 'Chapter 3' },
    { name: 'English in capitals', label: 'CHAPTER 3', expected: 'CHAPTER 3' },
    { name: 'only the beginning is tested', label: 'chapters 1-3', expected: 'chapters 1-3' },
    { name: 'Vietnamese', label: 'Chương 5', expected: 'Chương 5' },
    { name: 'Vietnamese in capitals', label: 'CHƯƠNG 5', expected: 'CHƯƠNG 5' },
    { name: 'Vietnamese without diacritics', label: 'chuong 5', expected: 'chuong 5' },
    {
      name: 'Vietnamese in decomposed form',
      label: 'Chu\u031Bo\u031Bng 7',
      expected: 'Chu\u031Bo\u031Bng 7',
    },
    { name: 'another word', label: 'Tập 2', expected: 'Chapter Tập 2' },
    {
      name: 'the word later in the label',
      label: 'Phần 1 - Chương 2',
      expected: 'Chapter Phần 1 - Chương 2',
    },
    { name: 'empty', label: '', expected: 'Chapter ' },
  ];

  it.each(cases)('$name', ({ label, expected }) => {
    expect(correctChapterName(label)).toBe(expected);
  });
});

describe('domainBasedOnUrl', () => {
  // The removal is plain text splitting, not URL parsing, so it also works on text that is no
  // address: `admin.a/admin.b` splits into an empty piece, `a/` and `b`, which join to `a/b`. The
  // point belongs to the searched text, so `admin-` is left alone.
  const cases = [
    {
      name: 'the API host',
      text: 'https://admin.vireldo.test/',
      expected: 'https://vireldo.test/',
    },
    { name: 'nothing to remove', text: 'https://vireldo.test/', expected: 'https://vireldo.test/' },
    {
      name: 'two in a row',
      text: 'https://admin.admin.vireldo.test',
      expected: 'https://vireldo.test',
    },
    { name: 'every occurrence', text: 'admin.a/admin.b', expected: 'a/b' },
    {
      name: 'no point, no removal',
      text: 'https://admin-vireldo.test',
      expected: 'https://admin-vireldo.test',
    },
  ];

  it.each(cases)('$name', ({ text, expected }) => {
    expect(domainBasedOnUrl(text)).toBe(expected);
  });
});
