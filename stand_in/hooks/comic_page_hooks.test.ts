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
    const page = await api.get<{ totalCount: number; comics: { chapterNumber: string }[] }>(
      'chapter/list/2',
      { page: 1, size: 10, sort_date: 'desc' },
      null,
    );
    expect(page.envelope.data.totalCount).toBe(1);
    expect(page.envelope.data.comics).toHaveLength(1);
  });
});
