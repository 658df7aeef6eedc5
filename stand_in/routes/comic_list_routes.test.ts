/*
 * Checks the comic lists from outside, over HTTP: paging, filters, sort orders, ranking and
 * refused input. Most groups are tables of cases run through one test body, so a new filter or
 * order usually needs just a new row. The expected results come from the full list fetched in the
 * same test, not from fixed ids, which lets the seed change as long as each filter still matches
 * something.
 */
import { describe, expect, it } from 'vitest';

import { foldText } from '../logic/text';
import { VIETNAMESE } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';
import type { Query } from '../testing/api_client';

interface Comic {
  mangaId: number;
  mangaName: string;
  status: string;
  gender: string;
  totalView: number;
  totalChapters: number;
  publishedDate: string;
  newsChapters: { publisheddate: string }[];
  full_tags: { tag_id: number }[];
  partner: { id: number } | null;
}

/**
 * The entries sit under a key that differs from list to list, hence the index signature.
 */
interface Paged {
  totalPage: number;
  totalCount: number;
  page: number;
  size: number;
  [items: string]: unknown;
}

const api = installStandInApi();

/**
 * Fetches comics in one large page. The query is spread last, so a caller can override the size.
 * Any answer but 200 fails at once and shows the response text.
 */
async function comics(query: Query): Promise<Comic[]> {
  const answer = await api.get<{ comics: Comic[] }>('manga/list', { size: 100, ...query });
  expect(answer.status, answer.text).toBe(200);
  return answer.envelope.data.comics;
}

describe('paging', () => {
  // Each row names the key that holds the entries and the field that identifies one, because the
  // lists agree on neither.
  const lists: { name: string; path: string; itemsKey: string; id: string; query?: Query }[] = [
    {
      name: 'comic list',
      path: 'manga/list',
      itemsKey: 'comics',
      id: 'mangaId',
      query: { sort_by: 'views_desc' },
    },
    { name: 'recommended list', path: 'manga/list-pin', itemsKey: 'comics', id: 'mangaId' },
    {
      name: 'ranking',
      path: 'manga/list-rank',
      itemsKey: 'comics',
      id: 'mangaId',
      query: { filter: 'week' },
    },
    {
      name: 'chapter list',
      path: 'chapter/list/1',
      itemsKey: 'comics',
      id: 'chapterId',
      query: { sort_date: 'asc' },
    },
    { name: 'group list', path: 'partner/list', itemsKey: 'data', id: 'id' },
    { name: 'comic comments', path: 'manga/1/comments', itemsKey: 'comments', id: 'cmtId' },
  ];

  it.each(lists)('walks the $name page by page with consistent totals', async (list) => {
    const size = 4;
    const first = await api.get<Paged>(list.path, { ...list.query, page: 1, size });
    expect(first.status, first.text).toBe(200);
    const { totalCount, totalPage } = first.envelope.data;
    expect(totalCount).toBeGreaterThan(0);
    expect(totalPage).toBe(Math.ceil(totalCount / size));

    const seen: unknown[] = [];
    // Goes one page past the end on purpose. With 10 entries and a size of 4 there are 3 pages
    // holding 4, 4 and 2, and page 4 must be empty yet repeat the same totals.
    for (let page = 1; page <= totalPage + 1; page++) {
      const { data } = (await api.get<Paged>(list.path, { ...list.query, page, size })).envelope;
      expect(data).toMatchObject({ page, size, totalCount, totalPage });
      const items = data[list.itemsKey] as Record<string, unknown>[];
      expect(items.length).toBe(
        page <= totalPage ? Math.min(size, totalCount - (page - 1) * size) : 0,
      );
      seen.push(...items.map((item) => item[list.id]));
    }
    // As many distinct ids as the total means that no entry was repeated on two pages or skipped
    // between them.
    expect(new Set(seen).size).toBe(totalCount);
  });

  it('takes a default page size when none is sent, and echoes it', async () => {
    const { data } = (await api.get<Paged>('manga/list', { sort_by: 'updated_at_desc' })).envelope;
    expect(data.page).toBe(1);
    // The client's comics helper is bypassed above, because it would send a size of its own.
    expect(data.size).toBe(10);
    expect(data.totalCount).toBeGreaterThanOrEqual(60);
  });

  it('lists the banner as a plain array of comics', async () => {
    const answer = await api.get<Comic[]>('manga/list-banner');
    expect(Array.isArray(answer.envelope.data)).toBe(true);
    expect(answer.envelope.data.length).toBeGreaterThan(0);
  });
});

describe('comic list filters', () => {
  it('finds a title with or without its diacritics, in any case', async () => {
    const [accented, plain, upper] = await Promise.all(
      ['Hồ Ly', 'ho ly', 'HO LY'].map((search) => comics({ search, sort_by: 'updated_at_desc' })),
    );
    expect(accented?.length).toBeGreaterThan(0);
    // Compares whole lists, so the three spellings must give the same comics in the same order.
    expect(plain).toEqual(accented);
    expect(upper).toEqual(accented);
    // The names are folded as well, since the stored titles carry diacritics and capitals that "ho
    // ly" lacks.
    for (const comic of accented ?? []) expect(foldText(comic.mangaName)).toContain('ho ly');
  });

  // "holds" restates each filter as a test on the returned comic, independently of the query that
  // the server gets.
  const filters: { name: string; query: Query; holds: (comic: Comic) => boolean }[] = [
    {
      name: 'every chosen genre at once',
      query: { 'genre_ids[]': [1, 4] },
      // Both genres must be present; a comic tagged with only one of them does not qualify.
      holds: (comic) => [1, 4].every((id) => comic.full_tags.some((tag) => tag.tag_id === id)),
    },
    {
      name: 'comics in progress',
      query: { status: 'inprogress' },
      // The query uses a code, but the comic carries the Vietnamese label.
      holds: (c) => c.status === 'Đang tiến hành',
    },
    {
      name: 'completed comics',
      query: { status: 'completed' },
      holds: (c) => c.status === 'Hoàn thành',
    },
    { name: 'comics for men', query: { gender: 'male' }, holds: (c) => c.gender === 'male' },
    { name: 'comics for women', query: { gender: 'female' }, holds: (c) => c.gender === 'female' },
    { name: 'a chapter minimum', query: { min_chapters: 30 }, holds: (c) => c.totalChapters >= 30 },
    { name: 'one group', query: { partner_id: 1 }, holds: (c) => c.partner?.id === 1 },
  ];

  it.each(filters)('keeps only $name', async ({ query, holds }) => {
    const all = await comics({ sort_by: 'updated_at_desc' });
    const kept = await comics({ sort_by: 'updated_at_desc', ...query });
    // An empty result would satisfy "every" below, so it is ruled out first.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every(holds)).toBe(true);
    // "every" proves that nothing wrong was kept, the count that nothing right was dropped. This
    // needs the unfiltered list to fit into the single page of 100.
    expect(kept.length).toBe(all.filter(holds).length);
  });

  it('filters by the year and month of publication, as read in Vietnam', async () => {
    const [sample] = await comics({ sort_by: 'views_desc' });
    const published = new Date(sample?.publishedDate ?? '');
    const year = published.getFullYear();
    // getMonth counts from 0 while the query counts from 1, so December is 11 here and 12 in the
    // request.
    const month = published.getMonth() + 1;
    const kept = await comics({ sort_by: 'views_desc', year, month });
    // The sample supplied the year and month, so it must come back itself; this also keeps the
    // loop below from running over nothing.
    expect(kept.map((comic) => comic.mangaId)).toContain(sample?.mangaId);
    for (const comic of kept) {
      const date = new Date(comic.publishedDate);
      expect([date.getFullYear(), date.getMonth() + 1]).toEqual([year, month]);
    }
  });

  const orders: { sort: string; key: (comic: Comic) => number }[] = [
    {
      sort: 'updated_at_desc',
      // A comic without chapters is placed by its own publication date.
      key: (c) => Date.parse(c.newsChapters[0]?.publisheddate ?? c.publishedDate),
    },
    { sort: 'views_desc', key: (c) => c.totalView },
    { sort: 'chapter_desc', key: (c) => c.totalChapters },
    { sort: 'manga_date_published', key: (c) => Date.parse(c.publishedDate) },
  ];

  it.each(orders)('sorts by $sort, largest first', async ({ sort, key }) => {
    const values = (await comics({ sort_by: sort })).map(key);
    // Compares the sort values and not the ids, so comics with equal values may stand in either
    // order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('adds the matching groups only when asked', async () => {
    type WithPartners = { partners?: { name: string }[] };
    const asked = await api.get<WithPartners>('manga/list', {
      search: 'sao bang',
      sort_by: 'updated_at_desc',
      is_show_partner: 1,
    });
    // "sao bang" has to find the accented name, so the group search ignores diacritics just as the
    // title search does.
    expect(asked.envelope.data.partners?.map((partner) => partner.name)).toEqual([
      'Đội Dịch Sao Băng',
    ]);
    const plain = await api.get<WithPartners>('manga/list', {
      search: 'sao',
      sort_by: 'updated_at_desc',
    });
    // The key must be absent altogether, not present with an empty list.
    expect(plain.envelope.data).not.toHaveProperty('partners');
  });

  it('ranks by period views: the periods give different orders', async () => {
    const ids = async (filter: string) =>
      (
        await api.get<{ comics: Comic[] }>('manga/list-rank', { filter, size: 5 })
      ).envelope.data.comics.map((comic) => comic.mangaId);
    const [day, month] = await Promise.all([ids('day'), ids('month')]);
    expect(day).toHaveLength(5);
    // Holds only while the seed gives the periods different leaders; equal top fives would fail
    // even with a correct ranking.
    expect(day).not.toEqual(month);
  });

  // Covers values outside the allowed set, numbers out of range and text where a number belongs,
  // spread over several lists.
  const refused: { name: string; path: string; query: Query }[] = [
    {
      name: 'an unknown status',
      path: 'manga/list',
      query: { status: 'done', sort_by: 'views_desc' },
    },
    { name: 'an unknown sort', path: 'manga/list', query: { sort_by: 'random' } },
    { name: 'month 13', path: 'manga/list', query: { sort_by: 'views_desc', month: 13 } },
    {
      name: 'a year that is no number',
      path: 'manga/list',
      query: { sort_by: 'views_desc', year: 'abc' },
    },
    { name: 'a genre id that is no number', path: 'manga/list', query: { 'genre_ids[]': 'x' } },
    { name: 'page 0', path: 'manga/list', query: { page: 0 } },
    { name: 'a page size of 1000', path: 'manga/list-pin', query: { size: 1000 } },
    { name: 'an unknown ranking period', path: 'manga/list-rank', query: { filter: 'year' } },
    { name: 'an unknown chapter order', path: 'chapter/list/1', query: { sort_date: 'new' } },
  ];

  it.each(refused)('refuses $name with 422 and a Vietnamese message', async ({ path, query }) => {
    const answer = await api.get(path, query);
    expect(answer.status).toBe(422);
    // Unlike a locked chapter, which sends its price, these refusals carry no data.
    expect(answer.envelope).toMatchObject({ success: false, error_code: 422, data: null });
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });
});
