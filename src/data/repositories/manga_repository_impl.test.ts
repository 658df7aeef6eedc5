/*
 * Pins down the exact queries the comic repository sends and how it reads or rejects answers. A
 * table of cases drives the repository, directly or through a use case, against a loopback server,
 * and the recorded request is compared with the expected path and ordered key-value pairs. Further
 * tests script an answer and look at the result. The server and the repository are shared by the
 * whole file, so the recorded requests and the scripted answer are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Manga } from '../../domain/models/manga';
import { fullMangaJson } from '../../domain/models/manga_fixtures';
import type { MangaRepository } from '../../domain/repositories/manga_repository';
import { GetCommentsOfMangaUseCase } from '../../domain/usecases/get_comments_of_manga_use_case';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import { GetRankedMangaUseCase } from '../../domain/usecases/get_ranked_manga_use_case';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import { UnhandledFailure } from '../remote/errors/unhandled_failure';

import { dioClientFor, okAnswer, startRecordingServer, type RecordingServer } from './fixtures';
import { MangaRepositoryImpl } from './manga_repository_impl';

let server: RecordingServer;
let repository: MangaRepository;

// The server must be listening first, because its origin contains the port the system picked.
beforeAll(async () => {
  server = await startRecordingServer();
  const { dioClient } = dioClientFor(server.origin);
  repository = new MangaRepositoryImpl(dioClient);
});

afterAll(() => server.close());

beforeEach(() => {
  // Without this, last() could return a request from an earlier test and hide that the current one
  // sent nothing.
  server.requests.length = 0;
  // An empty object is enough for the query cases, which ignore the result; reader tests replace
  // it before calling.
  server.answer = okAnswer({});
});

interface QueryCase {
  name: string;
  /**
   * Takes the repository as an argument because the table is built while the module loads, before
   * beforeAll has assigned the shared variable.
   */
  send: (repository: MangaRepository) => Promise<unknown>;
  path: string;
  /** The query exactly as it reached the service: keys in order, repeated keys repeated. */
  query: [string, string][];
}

/**
 * Expected values are texts even where numbers go in, since a query carries text only: page 1
 * arrives as '1'.
 */
const queryCases: QueryCase[] = [
  {
    name: 'comic list with a gender and no paging sends "gender" before "sort_by" and nothing else',
    // The page and size are undefined and skipped, the gender is filled, and the sort is always
    // written, which leaves exactly two pairs.
    send: (r) => new GetMangaUseCase(r).call('updated_at_desc', { gender: 'female' }),
    path: '/api/manga/list',
    query: [
      ['gender', 'female'],
      ['sort_by', 'updated_at_desc'],
    ],
  },
  {
    name: 'comic list repeats "genre_ids[]" once per genre, in the order given',
    // Ids keep the caller's order and are not sorted: [5, 2] arrives as 5, then 2.
    send: (r) => new GetMangaUseCase(r).call('views_desc', { genreIds: [5, 2] }),
    path: '/api/manga/list',
    query: [
      ['sort_by', 'views_desc'],
      ['genre_ids[]', '5'],
      ['genre_ids[]', '2'],
    ],
  },
  {
    name: 'comic list without genres sends no "genre_ids[]"',
    send: (r) => new GetMangaUseCase(r).call('views_desc'),
    path: '/api/manga/list',
    query: [['sort_by', 'views_desc']],
  },
  {
    name: 'comic list leaves out an empty search and an empty gender',
    // Search and gender are dropped when empty, not just when null, while page 1 is kept.
    send: (r) => new GetMangaUseCase(r).call('views_desc', { query: '', gender: '', page: 1 }),
    path: '/api/manga/list',
    query: [
      ['page', '1'],
      ['sort_by', 'views_desc'],
    ],
  },
  {
    name: 'comic list sends an empty status, which callers use for every state',
    // Status follows a looser rule than search and gender: only null and undefined leave it out,
    // so an empty text goes out as a key with an empty value.
    send: (r) => new GetMangaUseCase(r).call('views_desc', { status: '' }),
    path: '/api/manga/list',
    query: [
      ['status', ''],
      ['sort_by', 'views_desc'],
    ],
  },
  {
    name: 'comic list puts the year before the month',
    // The month is named first in the argument, yet the year is sent first: the order comes from
    // the query builder, not from the caller's object.
    send: (r) => new GetMangaUseCase(r).call('manga_date_published', { month: 3, year: 2023 }),
    path: '/api/manga/list',
    query: [
      ['sort_by', 'manga_date_published'],
      ['year', '2023'],
      ['month', '3'],
    ],
  },
  {
    name: 'comic list with every filter keeps the fixed key order',
    // The filters are given in roughly the reverse of the expected order, so passing an object's
    // keys straight through would fail. The search text also shows that "&" and non-ASCII letters
    // survive encoding and decoding.
    send: (r) =>
      new GetMangaUseCase(r).call('chapter_desc', {
        isShowPartner: 1,
        genreIds: [9],
        month: 12,
        year: 2024,
        minChapters: 50,
        status: 'completed',
        query: 'kiếm & hiệp',
        gender: 'male',
        size: 10,
        page: 2,
      }),
    path: '/api/manga/list',
    query: [
      ['page', '2'],
      ['size', '10'],
      ['gender', 'male'],
      ['search', 'kiếm & hiệp'],
      ['status', 'completed'],
      ['sort_by', 'chapter_desc'],
      ['min_chapters', '50'],
      ['year', '2024'],
      ['month', '12'],
      ['genre_ids[]', '9'],
      ['is_show_partner', '1'],
    ],
  },
  {
    name: 'simple search asks for the matching groups too',
    send: (r) =>
      new GetMangaUseCase(r).call('updated_at_desc', {
        page: 1,
        size: 10,
        query: 'long',
        isShowPartner: 1,
      }),
    path: '/api/manga/list',
    query: [
      ['page', '1'],
      ['size', '10'],
      ['search', 'long'],
      ['sort_by', 'updated_at_desc'],
      ['is_show_partner', '1'],
    ],
  },
  {
    name: 'recommended list with no argument carries no query at all',
    // Unlike the comic list, this list has no mandatory sort, so the query can be completely
    // empty.
    send: (r) => new GetRecommendedMangaUseCase(r).call(),
    path: '/api/manga/list-pin',
    query: [],
  },
  {
    name: 'recommended list sends "sort_by" only when given, genres last',
    // With no sort given, the genres directly follow the status; no empty "sort_by" is sent
    // between them.
    send: (r) =>
      new GetRecommendedMangaUseCase(r).call({
        genreIds: [4, 1],
        status: 'inprogress',
        query: 'a',
        gender: 'female',
        size: 12,
        page: 3,
      }),
    path: '/api/manga/list-pin',
    query: [
      ['page', '3'],
      ['size', '12'],
      ['gender', 'female'],
      ['search', 'a'],
      ['status', 'inprogress'],
      ['genre_ids[]', '4'],
      ['genre_ids[]', '1'],
    ],
  },
  {
    name: 'recommended list with a sort and empty texts sends only the sort',
    send: (r) =>
      new GetRecommendedMangaUseCase(r).call({ sortBy: 'views_desc', query: '', gender: '' }),
    path: '/api/manga/list-pin',
    query: [['sort_by', 'views_desc']],
  },
  {
    name: "a group's comics: 12 a page, newest updates first, then the group",
    // The arguments are the page and then the group id: 2 and 7. The size of 12 and the sort are
    // not passed by the caller, yet they must appear in the query.
    send: (r) => new GetPartnerUseCase(r).partnerMangaList(2, 7),
    path: '/api/manga/list',
    query: [
      ['page', '2'],
      ['size', '12'],
      ['sort_by', 'updated_at_desc'],
      ['partner_id', '7'],
    ],
  },
  {
    name: 'ranking with an empty filter and no paging sends nothing',
    // An empty filter is left out like the null paging values, in contrast to the empty status of
    // the comic list.
    send: (r) => new GetRankedMangaUseCase(r).call('', null, null),
    path: '/api/manga/list-rank',
    query: [],
  },
  {
    name: 'ranking sends paging first, then the filter',
    send: (r) => new GetRankedMangaUseCase(r).call('week', 1, 20),
    path: '/api/manga/list-rank',
    query: [
      ['page', '1'],
      ['size', '20'],
      ['filter', 'week'],
    ],
  },
  {
    name: 'group list with an empty search sends the page and 12 only',
    // The caller gives just the page and the search; the size of 12 is added on the way, and the
    // empty search is left out.
    send: (r) => new GetPartnerUseCase(r).call(2, ''),
    path: '/api/partner/list',
    query: [
      ['page', '2'],
      ['size', '12'],
    ],
  },
  {
    name: 'group list with a search sends it last',
    send: (r) => new GetPartnerUseCase(r).call(1, 'sao'),
    path: '/api/partner/list',
    query: [
      ['page', '1'],
      ['size', '12'],
      ['search', 'sao'],
    ],
  },
  {
    name: 'followed groups always 15 a page',
    // This list uses 15 a page, not the 12 of the general group list, and the caller cannot pass a
    // size in this call.
    send: (r) => new GetPartnerUseCase(r).callFollowList(3),
    path: '/api/partner/follow-list',
    query: [
      ['page', '3'],
      ['size', '15'],
    ],
  },
  {
    name: "a comic's chapters: page, size, then the date order",
    // Called on the repository directly. The comic id 9 belongs to the path and must not show up
    // in the query.
    send: (r) => r.getChapters(9, 1, 10, 'asc'),
    path: '/api/chapter/list/9',
    query: [
      ['page', '1'],
      ['size', '10'],
      ['sort_date', 'asc'],
    ],
  },
  {
    name: "a comic's comments without a page ask for page 1",
    // The arguments are the comic id and the size, so 3 is not a page. The page falls back to 1
    // and is sent explicitly.
    send: (r) => new GetCommentsOfMangaUseCase(r).call(7, 3),
    path: '/api/manga/7/comments',
    query: [
      ['page', '1'],
      ['size', '3'],
    ],
  },
  {
    name: "a chapter's comments",
    // The chapter id sits under "manga/chapter", a different path from a comic's own comments.
    send: (r) => r.getCommentsOfChapter(118, 2, 20),
    path: '/api/manga/chapter/118/comments',
    query: [
      ['page', '2'],
      ['size', '20'],
    ],
  },
];

describe('comic repository queries', () => {
  it.each(queryCases)('$name', async ({ send, path, query }) => {
    // The outcome is ignored on purpose of the table: the request has been recorded by the time
    // the call settles, whether or not the empty answer could be read.
    await send(repository);
    const request = server.last();
    expect(request.method).toBe('GET');
    expect(request.path).toBe(path);
    // Comparing arrays of pairs checks order and repetition, which an object would lose: a second
    // "genre_ids[]" would overwrite the first.
    expect(request.query).toEqual(query);
  });

  // The table compares decoded pairs, so the raw address is checked here. Unescaped, "a&b=c" would
  // split into a search of "a" and a separate key "b"; escaped, it stays one value, a%26b%3Dc. The
  // brackets of the genre key become %5B%5D.
  it('encodes the repeated genre key and the values in the address', async () => {
    await new GetMangaUseCase(repository).call('views_desc', { genreIds: [5], query: 'a&b=c' });
    expect(server.last().url).toBe(
      '/api/manga/list?search=a%26b%3Dc&sort_by=views_desc&genre_ids%5B%5D=5',
    );
  });
});

describe('comic repository readers', () => {
  // The banner's "data" is the array itself, without the page object that wraps other lists.
  it('reads the banner from an array of comics', async () => {
    server.answer = okAnswer([fullMangaJson]);
    const result = await repository.getBanner();
    expect(result.isRight && result.value).toEqual([Manga.fromJson(fullMangaJson)]);
  });

  // The comic inside is readable, so the failure comes from the shape of "data" alone.
  it('fails a banner whose "data" is an object rather than an array', async () => {
    server.answer = okAnswer({ comics: [fullMangaJson] });
    const result = await repository.getBanner();
    expect(result.isLeft && result.value).toBeInstanceOf(UnhandledFailure);
  });

  // The answer offers both keys, with "chapters" empty. Reading the wrong one would give no items
  // instead of chapter 118.
  it('reads the chapters from "comics", not from a "chapters" key', async () => {
    const chapter = { chapterId: 118, mangaId: 9, chapterNumber: '118' };
    server.answer = okAnswer({ totalCount: 1, comics: [chapter], chapters: [] });
    const result = await repository.getChapters(9, 1, 10, 'desc');
    expect(result.isRight).toBe(true);
    // Narrows the result type so that value can be read as a page below; the assertion above has
    // already failed the test if this is a left.
    if (!result.isRight) return;
    expect(result.value.totalCount).toBe(1);
    expect(result.value.comics.map((item) => item.chapterId)).toEqual([118]);
  });

  // The first comic is complete and the second lacks its mangaId. The readable one is not returned
  // alone, so a caller never mistakes a partial page for a full one.
  it('fails a whole page when one comic in it cannot be read', async () => {
    const { mangaId: _dropped, ...withoutId } = fullMangaJson;
    server.answer = okAnswer({ comics: [fullMangaJson, withoutId] });
    const result = await new GetMangaUseCase(repository).call('views_desc');
    expect(result.isLeft && result.value).toBeInstanceOf(UnhandledFailure);
  });

  // The status is 200, so the failure stems from the missing "data" and not from the HTTP code.
  it('fails a detail answer without "data"', async () => {
    server.answer = { status: 200, json: {} };
    const result = await repository.getManga(7);
    expect(result.isLeft && result.value).toBeInstanceOf(UnhandledFailure);
    // Confirms that the request did reach the server, which rules out a failure before sending.
    expect(server.last().path).toBe('/api/manga/7');
  });
});
