/*
 * Checks hooks that reshape one comic's comments and chapters by calling each hook and then
 * reading the result back through the ordinary list endpoints. What is asserted is therefore the
 * order, counts and paging a client receives, not the stored maps. The refusal cases need only a
 * rejected hook call.
 */
import { describe, expect, it } from 'vitest';

import { installStandInApi } from '../testing/stand_in_harness';

const api = installStandInApi();

describe('seed-comments', () => {
  it('puts the given comments first on the comic, by new accounts of the given names, as sent', async () => {
    await api.hook('seed-comments', {
      mangaId: 2,
      comments: [
        { content: '<script>x()</script>một', userName: '<bold>An</bold>' },
        { content: 'hai', userName: 'Bình' },
      ],
    });
    // Size 3 asks for one row more than was seeded. The hook dates the entries 60,000 ms and
    // 59,999 ms ahead of now, so they should fill the first two places, and the slice ignores
    // whatever follows.
    const page = await api.get<{ comments: { content: string; userName: string }[] }>(
      'manga/2/comments',
      { size: 3 },
      null,
    );
    expect(
      page.envelope.data.comments.slice(0, 2).map(({ content, userName }) => [content, userName]),
    ).toEqual([
      ['<script>x()</script>một', '<bold>An</bold>'],
      ['hai', 'Bình'],
    ]);
  });

  // Each body trips a different check: the comic lookup, the empty list, and the text test on
  // `userName`, which is undefined in the last case.
  it.each([
    {
      name: 'an unknown comic',
      body: { mangaId: 99999, comments: [{ content: 'a', userName: 'b' }] },
    },
    { name: 'no comments', body: { mangaId: 2, comments: [] } },
    { name: 'a comment without a name', body: { mangaId: 2, comments: [{ content: 'a' }] } },
  ])('refuses $name', async ({ body }) => {
    await expect(api.hook('seed-comments', body)).rejects.toThrow();
  });
});

describe('trim-chapters', () => {
  it('keeps the oldest chapters only', async () => {
    await api.hook('trim-chapters', { mangaId: 2, keep: 1 });
    // Ten rows are requested though one is expected, so a chapter left behind would show in the
    // list as well as in the total.
    const page = await api.get<{ totalCount: number; comics: { chapterNumber: string }[] }>(
      'chapter/list/2',
      { page: 1, size: 10, sort_date: 'desc' },
      null,
    );
    expect(page.envelope.data.totalCount).toBe(1);
    expect(page.envelope.data.comics).toHaveLength(1);
  });
});

describe('long-comic', () => {
  type ChapterPage = { totalCount: number; comics: { chapterId: number; chapterNumber: string }[] };
  type CommentPage = {
    totalCount: number;
    comments: { cmtId: number; content: string; chid_comments: unknown[] }[];
  };
  const chapters = (page: number, sortDate: 'asc' | 'desc') =>
    api.get<ChapterPage>('chapter/list/2', { page, size: 10, sort_date: sortDate }, null);
  const comments = (page: number) =>
    api.get<CommentPage>('manga/2/comments', { page, size: 10 }, null);

  it('grows the comic to 500 chapters and 300 comments of its own, the new ones newest', async () => {
    // Read before growing, because these ids are the expected tail of the grown list. The check at
    // the end needs between one and ten seeded comments: `slice(-0)` would return the whole page,
    // and an eleventh would not fit on this one.
    const seeded = (await comments(1)).envelope.data.comments;
    await api.hook('long-comic', { mangaId: 2 });

    const newest = (await chapters(1, 'desc')).envelope.data;
    expect(newest.totalCount).toBe(500);
    expect(newest.comics.map((chapter) => chapter.chapterNumber)).toEqual(
      Array.from({ length: 10 }, (_, index) => String(500 - index)),
    );
    // With 500 chapters at ten a page, page 50 is the last, and descending order puts chapter 1 in
    // its final row.
    const oldest = (await chapters(50, 'desc')).envelope.data.comics;
    expect(oldest.at(-1)?.chapterNumber).toBe('1');
    // Fifty pages of ten rows give 500 distinct ids only if no chapter is repeated or skipped
    // between pages.
    const ids = new Set<number>();
    for (let page = 1; page <= 50; page += 1) {
      for (const chapter of (await chapters(page, 'asc')).envelope.data.comics) {
        ids.add(chapter.chapterId);
      }
    }
    expect(ids.size).toBe(500);

    const first = (await comments(1)).envelope.data;
    expect(first.totalCount).toBe(300);
    expect(first.comments.some((comment) => comment.chid_comments.length > 0)).toBe(true);
    const last = (await comments(30)).envelope.data.comments;
    // The seeded comments come last: the grown ones are newer.
    expect(last.slice(-seeded.length).map((comment) => comment.cmtId)).toEqual(
      seeded.map((comment) => comment.cmtId),
    );
  });

  it('grows to the lengths asked for', async () => {
    // Both lengths replace the defaults the hook falls back on when a name is left out of the
    // body.
    await api.hook('long-comic', { mangaId: 2, chapters: 60, comments: 25 });
    expect((await chapters(1, 'desc')).envelope.data.totalCount).toBe(60);
    expect((await comments(1)).envelope.data.totalCount).toBe(25);
  });

  it.each([
    { name: 'an unknown comic', body: { mangaId: 99999 } },
    { name: 'a length that is no whole number', body: { mangaId: 2, chapters: 1.5 } },
  ])('refuses $name', async ({ body }) => {
    await expect(api.hook('long-comic', body)).rejects.toThrow();
  });
});
