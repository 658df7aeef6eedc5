/*
 * Checks how comics, genres and tags are read from JSON, written back, compared, printed and
 * copied, and how a comic's last update is chosen and worded. Raw JSON objects go through each
 * `fromJson` and the result is held against models built by hand, or against the key path of the
 * `JsonReadError` that was raised. Most comic cases start from the one full JSON object and
 * replace single keys, so a case differs from a good comic just where its name says. The last
 * group freezes the clock, because its expected texts are relative to the present time, and gives
 * the real clock back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Genre } from './genre';
import { JsonReadError, type JsonObject } from './json_reader';
import { Manga, MangaExtension, type MangaFields } from './manga';
import { bareMangaJson, fullMangaJson, genreJson, nullMangaJson } from './manga_fixtures';
import { NewChapter } from './new_chapter';
import { Partner } from './partner';
import { ReadHistoryChapter } from './read_history_chapter';
import { Tag } from './tag';

/** The error a reader raised, so a case can name the key it blames. */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    // Any other error is thrown on as it is, so a plain `TypeError` inside a reader shows up as
    // itself and not as a puzzling path mismatch.
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached when `read` returned normally. It stands outside the `try`, so the `catch` above
  // cannot swallow it, and a reader that wrongly accepts its input fails the case.
  throw new Error('the reader did not fail');
}

/**
 * Going through JSON text leaves the reader with plain JSON values: properties set to undefined
 * vanish and no object is shared with the model that was written.
 */
const roundTrip = <M>(model: { toJson(): JsonObject }, fromJson: (json: JsonObject) => M): M =>
  fromJson(JSON.parse(JSON.stringify(model.toJson())) as JsonObject);

/**
 * Built through the constructors and not through `fromJson`, so a field read from the wrong key
 * cannot match by making the same mistake twice. Months in `new Date` count from 0, so `new
 * Date(2024, 4, 1, 9, 30, 0)` is 1 May, and all these dates are in local time. The 250
 * milliseconds on chapter 117 make a loss of precision visible.
 */
const expectedFullManga = new Manga({
  mangaId: 7,
  mangaName: 'Kiếm Lai',
  description: 'Một thiếu niên nghèo bước vào giang hồ.',
  coverImage: 'https://img.example.vn/cover/7.jpg',
  bannerImg: 'https://img.example.vn/banner/7.jpg',
  gender: 'male',
  type: 'manhua',
  genderText: 'Truyện nam',
  publishedDate: new Date(2023, 0, 15, 10, 0, 0),
  totalView: 125000,
  totalLike: 3400,
  totalComment: 210,
  totalChapters: 118,
  totalFollow: 5600,
  newsChapters: [
    new NewChapter({
      chapterId: 118,
      number: '118',
      title: 'Trở về',
      views: 900,
      isVip: 1,
      publishedDate: new Date(2024, 4, 1, 9, 30, 0),
    }),
    new NewChapter({
      chapterId: 117,
      number: 'Chương 117',
      title: null,
      views: 1500,
      isVip: 0,
      publishedDate: new Date(2024, 3, 24, 9, 30, 0, 250),
    }),
  ],
  readHistoryChapter: new ReadHistoryChapter({
    chapterId: 90,
    number: '90',
    title: 'Mưa đêm',
    views: 4000,
    isVip: 0,
  }),
  readHistoryChapterAt: new Date(2024, 3, 30, 21, 15, 0),
  tags: ['Võ hiệp', 'Phiêu lưu'],
  fullTags: [
    new Tag({ tagId: 3, tagName: 'Võ hiệp' }),
    new Tag({ tagId: 9, tagName: 'Phiêu lưu' }),
  ],
  authors: ['Phong Hoả Hí Chư Hầu'],
  isFollow: true,
  isLike: false,
  partner: new Partner({
    id: 4,
    name: 'Nhóm Dịch Sao Băng',
    description: 'Dịch truyện mỗi tuần',
    chapterId: '118',
    bankInfo: 'Vietcombank 0123456789',
    momoInfo: '0901234567',
    contactInfo: 'saobang@example.vn',
    avatar: 'https://img.example.vn/partner/4.png',
    bannerImg: 'https://img.example.vn/partner/4-banner.png',
    totalFolows: 120,
    totalViews: 98000,
    totalComics: 12,
    isFollow: true,
  }),
  status: 'Đang tiến hành',
});

/**
 * What a comic holds when its JSON gives nothing but the id. `Omit` leaves out `mangaId`, which
 * has no default, and makes the compiler ask for every other required field, so a field added to
 * `MangaFields` needs its default stated here too.
 */
const defaults: Omit<MangaFields, 'mangaId'> = {
  mangaName: '',
  description: '',
  coverImage: '',
  bannerImg: '',
  gender: '',
  type: '',
  genderText: null,
  publishedDate: null,
  totalView: 0,
  totalLike: 0,
  totalComment: 0,
  totalChapters: 0,
  totalFollow: 0,
  newsChapters: [],
  readHistoryChapter: null,
  readHistoryChapterAt: null,
  tags: [],
  fullTags: [],
  authors: [],
  isFollow: false,
  isLike: false,
  partner: null,
  status: '',
};

/**
 * The later spread wins and replaces a top-level key whole, without merging inside it: a changed
 * `partner` holds just the keys given in the change. The shared full object stays untouched.
 */
const withJson = (changes: JsonObject): JsonObject => ({ ...fullMangaJson, ...changes });

describe('Manga.fromJson', () => {
  it('reads every key of a full comic into its field', () => {
    const manga = Manga.fromJson(fullMangaJson);
    // The text form is compared first because a mismatch then shows which field differs, whereas a
    // failed `equals` reports no more than false.
    expect(manga.toString()).toBe(expectedFullManga.toString());
    expect(manga.equals(expectedFullManga)).toBe(true);
  });

  const defaultCases: { name: string; json: JsonObject; mangaId: number }[] = [
    { name: 'missing keys read the defaults', json: bareMangaJson, mangaId: 8 },
    { name: 'null keys read the defaults', json: nullMangaJson, mangaId: 9 },
  ];

  it.each(defaultCases)('$name', ({ json, mangaId }) => {
    const manga = Manga.fromJson(json);
    // `valueEquals` treats null and undefined as the same, so the null of an absent field is
    // pinned separately with `toBeNull`.
    expect(manga.equals(new Manga({ mangaId, ...defaults }))).toBe(true);
    // An absent gender text stays absent while the gender reads empty.
    expect(manga.genderText).toBeNull();
    expect(manga.gender).toBe('');
  });

  // Each case checks one field. The case with a zone expects midnight UTC to be 07:00 local time,
  // so it holds only when the tests run in a time zone seven hours ahead of UTC; the case without
  // a zone expects the clock time as written.
  const fieldCases: {
    name: string;
    json: JsonObject;
    field: keyof MangaFields;
    expected: unknown;
  }[] = [
    { name: 'a fractional id truncates', json: { mangaId: 7.9 }, field: 'mangaId', expected: 7 },
    {
      name: 'a counter with a fraction truncates toward zero',
      json: withJson({ totalView: 10.7 }),
      field: 'totalView',
      expected: 10,
    },
    {
      name: 'a date with a zone is that instant in local time',
      json: withJson({ publishedDate: '2024-01-01T00:00:00Z' }),
      field: 'publishedDate',
      expected: new Date(2024, 0, 1, 7, 0, 0),
    },
    {
      name: 'a date without a zone is local time',
      json: withJson({ readHistoryChapterAt: '2024-01-01 08:15:30' }),
      field: 'readHistoryChapterAt',
      expected: new Date(2024, 0, 1, 8, 15, 30),
    },
    {
      name: 'a date text that is not a date reads absent',
      json: withJson({ publishedDate: 'hôm qua' }),
      field: 'publishedDate',
      expected: null,
    },
    {
      name: 'an empty tag list reads empty',
      json: withJson({ tags: [] }),
      field: 'tags',
      expected: [],
    },
  ];

  // The strict comparison takes dates by their instant and tells null from undefined, so a field
  // that should read absent has to be exactly null.
  it.each(fieldCases)('$name', ({ json, field, expected }) => {
    expect(Manga.fromJson(json)[field]).toStrictEqual(expected);
  });

  // Paths use the JSON keys, not the field names, and grow from the inside out: a tag fails at
  // `tag_id`, and `under('full_tags[1]')` turns that into `full_tags[1].tag_id`. The first tag in
  // that case is valid, which proves the index is the failing element's. Latest chapters spell
  // their id `chapterid` while the reading-history chapter uses `chapter_id`, so the two must not
  // be swapped.
  const failureCases: { name: string; json: JsonObject; path: string }[] = [
    { name: 'a comic without "mangaId"', json: { mangaName: 'x' }, path: 'mangaId' },
    { name: 'a null "mangaId"', json: withJson({ mangaId: null }), path: 'mangaId' },
    { name: 'a numeric text as "mangaId"', json: withJson({ mangaId: '7' }), path: 'mangaId' },
    { name: 'a numeric text as a counter', json: withJson({ totalView: '12' }), path: 'totalView' },
    { name: 'a number as a text', json: withJson({ mangaName: 12 }), path: 'mangaName' },
    { name: '1 as "is_follow"', json: withJson({ is_follow: 1 }), path: 'is_follow' },
    {
      name: 'a number as a date',
      json: withJson({ publishedDate: 1714521600 }),
      path: 'publishedDate',
    },
    { name: 'a number among the tags', json: withJson({ tags: ['a', 2] }), path: 'tags[1]' },
    { name: 'an object as the tag list', json: withJson({ tags: {} }), path: 'tags' },
    {
      name: 'a full tag without "tag_id"',
      json: withJson({ full_tags: [{ tag_id: 3 }, { tag_name: 'Hài' }] }),
      path: 'full_tags[1].tag_id',
    },
    {
      name: 'a latest chapter without "chapterid"',
      json: withJson({ newsChapters: [{ chapterId: 118 }] }),
      path: 'newsChapters[0].chapterid',
    },
    {
      name: 'a reading-history chapter without "chapter_id"',
      json: withJson({ readHistoryChapter: { chapter_number: '9' } }),
      path: 'readHistoryChapter.chapter_id',
    },
    {
      name: 'a group whose "chapter_id" is a number',
      json: withJson({ partner: { id: 4, chapter_id: 12 } }),
      path: 'partner.chapter_id',
    },
    { name: 'a list as the group', json: withJson({ partner: [] }), path: 'partner' },
  ];

  // Just the path is checked, so the wording of a problem can change without breaking these cases.
  it.each(failureCases)('$name fails the reader', ({ json, path }) => {
    expect(readError(() => Manga.fromJson(json)).path).toBe(path);
  });
});

describe('Genre and Tag readers', () => {
  // Reads are wrapped in functions so that they run inside their own case; a reader that throws
  // then fails that case and not the loading of the whole table.
  const cases: { name: string; read: () => unknown; expected: unknown }[] = [
    {
      name: 'a genre',
      read: () => Genre.fromJson(genreJson),
      expected: new Genre({ genreId: 3, genreName: 'Võ hiệp' }),
    },
    {
      name: 'a genre without a name reads an empty name',
      read: () => Genre.fromJson({ genreId: 4 }),
      expected: new Genre({ genreId: 4, genreName: '' }),
    },
    {
      name: 'a tag',
      read: () => Tag.fromJson({ tag_id: 9, tag_name: 'Hài' }),
      expected: new Tag({ tagId: 9, tagName: 'Hài' }),
    },
    {
      name: 'a tag without a name reads an empty name',
      read: () => Tag.fromJson({ tag_id: 9, tag_name: null }),
      expected: new Tag({ tagId: 9, tagName: '' }),
    },
  ];

  // `toStrictEqual` also compares the class, so a plain object with the right fields would not
  // pass.
  it.each(cases)('$name', ({ read, expected }) => {
    expect(read()).toStrictEqual(expected);
  });

  const failures: { name: string; read: () => unknown; path: string }[] = [
    {
      name: 'a genre without "genreId"',
      read: () => Genre.fromJson({ genreName: 'x' }),
      path: 'genreId',
    },
    {
      name: 'a genre with a text id',
      read: () => Genre.fromJson({ genreId: '3' }),
      path: 'genreId',
    },
    { name: 'a tag under camelCase keys', read: () => Tag.fromJson({ tagId: 9 }), path: 'tag_id' },
  ];

  it.each(failures)('$name fails', ({ read, path }) => {
    expect(readError(read).path).toBe(path);
  });
});

describe('writers', () => {
  // The structural type asks for just what the test calls, which lets different model classes
  // share one table. These models are built while the table is set up, so a reader that throws
  // here stops the file before its cases run.
  const cases: {
    name: string;
    model: { toJson(): JsonObject; equals(o: unknown): boolean };
    read: (json: JsonObject) => unknown;
  }[] = [
    {
      name: 'a full comic',
      model: Manga.fromJson(fullMangaJson),
      read: (json) => Manga.fromJson(json),
    },
    {
      name: 'a bare comic',
      model: Manga.fromJson(bareMangaJson),
      read: (json) => Manga.fromJson(json),
    },
    { name: 'a genre', model: Genre.fromJson(genreJson), read: (json) => Genre.fromJson(json) },
    {
      name: 'a tag',
      model: new Tag({ tagId: 1, tagName: 'Hài' }),
      read: (json) => Tag.fromJson(json),
    },
  ];

  // The full comic covers nested models, lists and dates; the bare one covers absent fields, which
  // are written as null and must read back as absent.
  it.each(cases)('$name reads back equal', ({ model, read }) => {
    expect(model.equals(roundTrip(model, read))).toBe(true);
  });

  it('writes an absent field as null under its key and dates in local time', () => {
    const json = Manga.fromJson(bareMangaJson).toJson();
    expect(Object.hasOwn(json, 'gender_text')).toBe(true);
    expect(json.gender_text).toBeNull();
    expect(json.partner).toBeNull();
    expect(Manga.fromJson(fullMangaJson).toJson().publishedDate).toBe('2023-01-15T10:00:00.000');
  });

  it('writes under the API keys, the field names only where they are the keys', () => {
    // `toEqual` on a list compares order as well, so adding, renaming or moving a written key has
    // to be matched here. The keys that differ from their field names are `gender_text`,
    // `full_tags`, `is_follow` and `is_like`.
    expect(Object.keys(Manga.fromJson(bareMangaJson).toJson())).toEqual([
      'mangaId',
      'mangaName',
      'description',
      'coverImage',
      'bannerImg',
      'gender',
      'type',
      'gender_text',
      'publishedDate',
      'totalView',
      'totalLike',
      'totalComment',
      'totalChapters',
      'totalFollow',
      'newsChapters',
      'readHistoryChapter',
      'readHistoryChapterAt',
      'tags',
      'full_tags',
      'authors',
      'is_follow',
      'is_like',
      'partner',
      'status',
    ]);
  });
});

describe('equality, hash, text form and copies', () => {
  // Shared by the whole group, so every case relies on `copyWith` returning a new comic and
  // leaving this one as it was.
  const manga = Manga.fromJson(fullMangaJson);

  it('equal comics hash alike', () => {
    const again = Manga.fromJson(fullMangaJson);
    expect(again.equals(manga)).toBe(true);
    // Hashes are compared for equal comics alone, since unequal ones may share a hash.
    expect(again.hashCode()).toBe(manga.hashCode());
  });

  // Each copy differs in a single field. The chapters are spread into a new list before `reverse`,
  // which works in place and would otherwise try to reorder the comic's own list.
  const unequal: { name: string; other: Manga }[] = [
    { name: 'tags in another order', other: manga.copyWith({ tags: ['Phiêu lưu', 'Võ hiệp'] }) },
    {
      name: 'latest chapters in another order',
      other: manga.copyWith({ newsChapters: [...manga.newsChapters].reverse() }),
    },
    {
      name: 'another date',
      other: manga.copyWith({ publishedDate: new Date(2023, 0, 15, 10, 0, 1) }),
    },
    {
      name: 'a group that differs inside',
      other: manga.copyWith({ partner: manga.partner?.copyWith({ isFollow: false }) ?? null }),
    },
    { name: 'no group', other: manga.copyWith({ partner: null }) },
  ];

  it.each(unequal)('a comic with $name is unequal', ({ other }) => {
    expect(other.equals(manga)).toBe(false);
  });

  // Both models hold the values 3 and "A", so nothing but their kind or field names can tell them
  // apart.
  it('a genre and a home-category-like tag of the same id are not equal models', () => {
    expect(
      new Genre({ genreId: 3, genreName: 'A' }).equals(new Tag({ tagId: 3, tagName: 'A' })),
    ).toBe(false);
  });

  it('prints fields in order, absent ones as null', () => {
    expect(new Genre({ genreId: 3, genreName: 'Action' }).toString()).toBe(
      'Genre(genreId: 3, genreName: Action)',
    );
    // An empty text prints as nothing, hence `mangaName: , `, while an absent field prints `null`
    // and an empty list `[]`.
    const text = Manga.fromJson(bareMangaJson).toString();
    expect(text.startsWith('Manga(mangaId: 8, mangaName: , description: ')).toBe(true);
    expect(text).toContain('genderText: null, publishedDate: null');
    expect(text).toContain('tags: [], fullTags: [], authors: []');
  });

  it('copyWith changes only the fields given and can set one absent', () => {
    const copy = manga.copyWith({ isFollow: false, totalFollow: 5599, genderText: null });
    expect(copy.isFollow).toBe(false);
    expect(copy.totalFollow).toBe(5599);
    expect(copy.genderText).toBeNull();
    // Putting the three original values back must give an equal comic, which shows that the first
    // copy left the other fields alone.
    expect(
      copy.copyWith({ isFollow: true, totalFollow: 5600, genderText: 'Truyện nam' }).equals(manga),
    ).toBe(true);
  });

  // Undefined means "no change" and null means "set absent", so a partly filled change object
  // cannot wipe a required field.
  it('copyWith ignores a change spread in without a value', () => {
    const changes: Partial<MangaFields> = { mangaName: undefined };
    expect(manga.copyWith(changes).mangaName).toBe('Kiếm Lai');
  });

  it('hands out lists that cannot be changed, and keeps its own copy of a list given to it', () => {
    // The cast removes just the compiler's readonly check; the `TypeError` has to come from the
    // list itself at run time.
    expect(() => (manga.tags as string[]).push('x')).toThrow(TypeError);
    const authors = ['A'];
    const copy = manga.copyWith({ authors });
    // Changing the caller's list after the copy was made must not reach the comic, so
    // `copy.authors` still holds just "A".
    authors.push('B');
    expect(copy.authors).toEqual(['A']);
  });
});

describe('MangaExtension', () => {
  // Runs even when an expectation fails, so a frozen clock cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  const comic = (changes: JsonObject): Manga => Manga.fromJson({ mangaId: 1, ...changes });
  const own = '2024-04-28T10:00:00';
  const newest = '2024-05-01T09:30:00';

  // The first entry of `newsChapters` decides, even when it has no date: neither the second
  // chapter nor the comic then fills in. The comic's own date counts when there are no latest
  // chapters. Texts are measured from the frozen 1 May 10:00: a date of 09:30 that day is 30
  // minutes back, and 28 April 10:00 is exactly 3 days back.
  const cases: { name: string; manga: Manga; date: Date | null; text: string }[] = [
    {
      name: 'the newest chapter date wins over the comic date',
      manga: comic({
        publishedDate: own,
        newsChapters: [
          { chapterid: 2, publisheddate: newest },
          { chapterid: 1, publisheddate: own },
        ],
      }),
      date: new Date(2024, 4, 1, 9, 30),
      text: '30 phút',
    },
    {
      name: 'a newest chapter without a date gives none, whatever the comic says',
      manga: comic({
        publishedDate: own,
        newsChapters: [{ chapterid: 2 }, { chapterid: 1, publisheddate: own }],
      }),
      date: null,
      text: '',
    },
    {
      name: 'no latest chapters take the comic date',
      manga: comic({ publishedDate: own, newsChapters: [] }),
      date: new Date(2024, 3, 28, 10, 0),
      text: '3 ngày',
    },
    { name: 'no dates at all give none', manga: comic({}), date: null, text: '' },
  ];

  it.each(cases)('$name', ({ manga, date, text }) => {
    // The clock must be set before the texts are asked for. The comics in the table were built
    // earlier under the real clock, which does no harm because they hold fixed dates.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0) });
    expect(MangaExtension.lastUpdatedDate(manga)).toStrictEqual(date);
    // The comic's own getters must give the same answers as the `MangaExtension` functions, so
    // both ways are checked on every case.
    expect(manga.lastUpdatedDate).toStrictEqual(date);
    expect(MangaExtension.chapUpdatedTime(manga)).toBe(text);
    expect(manga.chapUpdatedTime).toBe(text);
  });
});
