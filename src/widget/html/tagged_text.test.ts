/*
 * Runs templates with parameters through taggedRuns and compares the whole list of runs, text and
 * bold flag together. The markup case pins the order of work: the template is split first and
 * filled afterwards, so a "<bold>" inside a name ends up in the text of one bold run.
 */
import { describe, expect, it } from 'vitest';

import { taggedRuns } from './tagged_text';

describe('taggedRuns', () => {
  it.each<{
    name: string;
    template: string;
    params: Record<string, string>;
    runs: { text: string; bold: boolean }[];
  }>([
    {
      name: 'a name in the bold tag',
      template: 'Trả lời của <bold>@name</bold>',
      params: { name: 'Lan' },
      runs: [
        { text: 'Trả lời của ', bold: false },
        { text: 'Lan', bold: true },
      ],
    },
    {
      name: 'a name that holds markup, kept as its characters',
      template: 'Trả lời của <bold>@name</bold>',
      params: { name: '<bold>Hà</bold><img src=x onerror=alert(1)>' },
      runs: [
        { text: 'Trả lời của ', bold: false },
        { text: '<bold>Hà</bold><img src=x onerror=alert(1)>', bold: true },
      ],
    },
    {
      name: 'text after the tag and two parameters',
      template: 'Bạn đang có <bold>@coin xu</bold> cho @name',
      params: { coin: '12', name: 'Lan' },
      runs: [
        { text: 'Bạn đang có ', bold: false },
        { text: '12 xu', bold: true },
        { text: ' cho Lan', bold: false },
      ],
    },
    {
      name: 'no tag',
      template: 'Reply of @name',
      params: { name: 'A' },
      runs: [{ text: 'Reply of A', bold: false }],
    },
  ])('splits $name', ({ template, params, runs }) => {
    expect(taggedRuns(template, params)).toEqual(runs);
  });
});
