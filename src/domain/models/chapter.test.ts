/*
 * Checks the chapter models against JSON fixtures in both directions, then their equality, copying
 * and neighbour lookup. Reader cases compare a parsed model with one built by hand, failure cases
 * compare the key path carried by the read error, and writer cases send the written map through a
 * JSON text and read it back. The hand-built models are shared between suites, which works because
 * copyWith returns a new model and leaves the old one as it was.
 */
import { describe, expect, it } from 'vitest';

import { LoadStatus } from '../../utils/app_state';

import { Chapter, ChapterExtension, DataChapterExtension } from './chapter';
import {
  bareChapterJson,
  entryJson,
  fullChapterJson,
  newChapterJson,
  readHistoryChapterJson,
} from './chapter_fixtures';
import { DataChapter } from './data_chapter';
import { JsonReadError, type JsonObject } from './json_reader';
import { NewChapter } from './new_chapter';
import { ReadHistoryChapter } from './read_history_chapter';

/**
 * Runs a read that must fail and hands back its error so the caller can look at the path. Other
 * kinds of error are rethrown unchanged. A read that succeeds falls out of the try and reaches the
 * last throw, so a reader that accepts bad input fails the test instead of passing unnoticed.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the reader did not fail');
}

/** What the reader stores and reads back: the writer's map through a JSON text. */
const throughText = (json: JsonObject): JsonObject =>
  JSON.parse(JSON.stringify(json)) as JsonObject;

/**
 * Name and number both follow from the id: entry(29) is called "Tên chương 29" and has the number
 * "29". The texts have to match those of entryJson, because a test below compares the two by
 * value.
 */
const entry = (id: number, current = false): DataChapter =>
  new DataChapter({
    chapterId: id,
    chapterName: `Tên chương ${id}`,
    chapterNumber: String(id),
    isCurrentChapter: current,
  });

/**
 * Has to agree with fullChapterJson field by field. Months count from zero, so the 2 in the date
 * is March. The load status is null because the reader sets it so, and the entries run newest
 * first with chapter 29 itself in the middle.
 */
const expectedFullChapter = new Chapter({
  chapterId: 29,
  chapterTitle: 'Gió nổi',
  chapterViews: 5400,
  chapterContent: '<p>Nội dung</p>',
  chapterNumber: '29',
  coverImage: 'https://img.example.vn/cover/7.jpg',
  mangaName: 'Kiếm Lai',
  chapterWebviewurl: 'https://read.example.vn/chapter/29',
  isVip: true,
  totalLike: 40,
  totalComment: 12,
  isLiked: true,
  price: 15,
  mangaId: 7,
  publishedDate: new Date(2024, 2, 10, 15, 5, 9, 123),
  getDetailStatus: null,
  dataChapters: [entry(30), entry(29, true), entry(28)],
});

/**
 * The model that a chapter with nothing but its two ids must read as. The ids are parameters
 * because the reader has no default for them; a chapter lacking either one is a failure case
 * below. The neighbour tests also use it as a blank base.
 */
const emptyChapter = (chapterId: number, mangaId: number): Chapter =>
  new Chapter({
    chapterId,
    chapterTitle: '',
    chapterViews: 0,
    chapterContent: '',
    chapterNumber: '',
    coverImage: '',
    mangaName: '',
    chapterWebviewurl: '',
    isVip: false,
    totalLike: 0,
    totalComment: 0,
    isLiked: false,
    price: 0,
    mangaId,
    publishedDate: null,
    getDetailStatus: null,
    dataChapters: [],
  });

describe('chapter readers', () => {
  // Reads are wrapped in functions so that one that throws fails its own case, not the building of
  // the whole table.
  const cases: { name: string; read: () => unknown; expected: unknown }[] = [
    {
      name: 'a full chapter, "is_like" and "unblock_price" under their own field names',
      read: () => Chapter.fromJson(fullChapterJson),
      expected: expectedFullChapter,
    },
    {
      name: 'a chapter with only its ids reads the defaults',
      read: () => Chapter.fromJson(bareChapterJson),
      expected: emptyChapter(5, 7),
    },
    {
      name: 'a chapter with null everywhere but its ids reads the defaults',
      // Turns every key of the full fixture into null, then spreads the bare one last so that its
      // ids replace those nulls. In the other order the required ids would be null too.
      read: () =>
        Chapter.fromJson({
          ...Object.fromEntries(Object.keys(fullChapterJson).map((key) => [key, null])),
          ...bareChapterJson,
        }),
      expected: emptyChapter(5, 7),
    },
    {
      name: 'a latest-chapter entry under its lower-case keys',
      read: () => NewChapter.fromJson(newChapterJson),
      expected: new NewChapter({
        chapterId: 118,
        number: '118',
        title: 'Trở về',
        views: 900,
        isVip: 1,
        publishedDate: new Date(2024, 4, 1, 9, 30),
      }),
    },
    {
      name: 'a latest-chapter entry without views has absent views, and "isvip" missing is 0',
      // Unlike a full chapter, which falls back to empty texts and 0, this model keeps a missing
      // number, title or view count as null; the VIP flag is the number 0.
      read: () => NewChapter.fromJson({ chapterid: 1 }),
      expected: new NewChapter({
        chapterId: 1,
        number: null,
        title: null,
        views: null,
        isVip: 0,
        publishedDate: null,
      }),
    },
    {
      name: 'a reading-history chapter',
      read: () => ReadHistoryChapter.fromJson(readHistoryChapterJson),
      expected: new ReadHistoryChapter({
        chapterId: 90,
        number: '90',
        title: 'Mưa đêm',
        views: 4000,
        isVip: 1,
      }),
    },
    {
      name: 'a reading-history chapter with only its id',
      read: () => ReadHistoryChapter.fromJson({ chapter_id: 90 }),
      expected: new ReadHistoryChapter({
        chapterId: 90,
        number: null,
        title: null,
        views: null,
        isVip: 0,
      }),
    },
    {
      name: 'an entry with only its id',
      read: () => DataChapter.fromJson({ chapter_id: 3 }),
      expected: new DataChapter({
        chapterId: 3,
        chapterName: '',
        chapterNumber: '',
        isCurrentChapter: false,
      }),
    },
  ];

  it.each(cases)('$name', ({ read, expected }) => {
    const model = read();
    // Comparing the printed forms first makes a mismatch show the differing values, where equals
    // alone would report just false.
    expect(String(model)).toBe(String(expected));
    expect((expected as { equals(other: unknown): boolean }).equals(model)).toBe(true);
  });

  // The changes are spread last and win over the fixture, so a failure case differs from a
  // readable chapter in the one key it names.
  const chapter = (changes: JsonObject): JsonObject => ({ ...fullChapterJson, ...changes });

  // The path names the JSON key, not the model field: a bad price is reported as unblock_price.
  // Inside a list it carries the zero-based position, so a fault in the second entry gives
  // data_chapters[1].chapter_id.
  const failures: { name: string; read: () => unknown; path: string }[] = [
    {
      name: 'a chapter without "mangaId"',
      read: () => Chapter.fromJson({ chapterId: 1 }),
      path: 'mangaId',
    },
    {
      name: 'a chapter without "chapterId"',
      read: () => Chapter.fromJson({ mangaId: 1 }),
      path: 'chapterId',
    },
    {
      name: 'a chapter with 1 as "isVip"',
      // Flags are not converted between kinds: this model wants a boolean and refuses 1, while the
      // latest-chapter entry wants a number and refuses true.
      read: () => Chapter.fromJson(chapter({ isVip: 1 })),
      path: 'isVip',
    },
    {
      name: 'a chapter with a numeric text as its price',
      read: () => Chapter.fromJson(chapter({ unblock_price: '15' })),
      path: 'unblock_price',
    },
    {
      name: 'a chapter with one entry that lacks "chapter_id"',
      // The first entry is good and the second lacks its id. One bad entry fails the whole
      // chapter; it is not dropped from the list.
      read: () =>
        Chapter.fromJson(chapter({ data_chapters: [entryJson(30), { chapter_name: 'x' }] })),
      path: 'data_chapters[1].chapter_id',
    },
    {
      name: 'a chapter whose entry list is an object',
      read: () => Chapter.fromJson(chapter({ data_chapters: {} })),
      path: 'data_chapters',
    },
    {
      name: 'a chapter with 0 as an entry flag',
      read: () =>
        Chapter.fromJson(chapter({ data_chapters: [{ chapter_id: 1, is_current_chapter: 0 }] })),
      path: 'data_chapters[0].is_current_chapter',
    },
    {
      name: 'a latest-chapter entry with true as "isvip"',
      read: () => NewChapter.fromJson({ ...newChapterJson, isvip: true }),
      path: 'isvip',
    },
    {
      name: 'a latest-chapter entry under camelCase keys',
      // Key case matters: chapterId is not taken for chapterid, so the required id counts as
      // missing.
      read: () => NewChapter.fromJson({ chapterId: 118 }),
      path: 'chapterid',
    },
    {
      name: 'a latest-chapter entry with a text as its views',
      read: () => NewChapter.fromJson({ ...newChapterJson, chapterviews: '900' }),
      path: 'chapterviews',
    },
    {
      name: 'a reading-history chapter with a number as its number',
      read: () => ReadHistoryChapter.fromJson({ chapter_id: 9, chapter_number: 9 }),
      path: 'chapter_number',
    },
  ];

  it.each(failures)('$name fails', ({ read, path }) => {
    expect(readError(read).path).toBe(path);
  });

  it('reads a date without a zone as local time and one that does not parse as absent', () => {
    // Both sides are local times, so the check does not depend on the time zone of the machine.
    expect(
      Chapter.fromJson(chapter({ publishedDate: '2024-03-10T08:05:09' })).publishedDate,
    ).toStrictEqual(new Date(2024, 2, 10, 8, 5, 9));
    // An unreadable date becomes null, whereas a wrong kind of value in the failure cases above
    // raises an error.
    expect(Chapter.fromJson(chapter({ publishedDate: '10/03/2024' })).publishedDate).toBeNull();
  });
});

describe('chapter writers', () => {
  // The model is typed by the two methods used here, so unrelated classes can share one table.
  const cases: {
    name: string;
    model: { toJson(): JsonObject; equals(o: unknown): boolean };
    read: (json: JsonObject) => unknown;
  }[] = [
    { name: 'a full chapter', model: expectedFullChapter, read: (json) => Chapter.fromJson(json) },
    { name: 'a bare chapter', model: emptyChapter(1, 2), read: (json) => Chapter.fromJson(json) },
    { name: 'an entry', model: entry(4, true), read: (json) => DataChapter.fromJson(json) },
    {
      name: 'a latest-chapter entry with a date',
      model: NewChapter.fromJson(newChapterJson),
      read: (json) => NewChapter.fromJson(json),
    },
    {
      name: 'a latest-chapter entry with absent fields',
      model: NewChapter.fromJson({ chapterid: 2 }),
      read: (json) => NewChapter.fromJson(json),
    },
    {
      name: 'a reading-history chapter',
      model: ReadHistoryChapter.fromJson(readHistoryChapterJson),
      read: (json) => ReadHistoryChapter.fromJson(json),
    },
  ];

  it.each(cases)('$name reads back equal through a JSON text', ({ model, read }) => {
    expect(model.equals(read(throughText(model.toJson())))).toBe(true);
  });

  it('leaves the load status out, so a stored chapter reads back without it', () => {
    const loaded = expectedFullChapter.copyWith({ getDetailStatus: LoadStatus.success() });
    const json = loaded.toJson();
    expect(Object.keys(json)).not.toContain('getDetailStatus');
    const stored = Chapter.fromJson(throughText(json));
    expect(stored.getDetailStatus).toBeNull();
    // The stored chapter has a null status and the loaded one an object, which is enough to make
    // them unequal. Putting the same status object back, as the next check does, restores equality
    // and shows that nothing else was lost.
    expect(stored.equals(loaded)).toBe(false);
    expect(stored.copyWith({ getDetailStatus: loaded.getDetailStatus }).equals(loaded)).toBe(true);
  });

  it('writes the date as local time with milliseconds and no zone', () => {
    // The text repeats the local clock parts, 15:05:09.123, without converting to UTC. The reader
    // takes a text without a zone as local, so the two directions agree.
    expect(expectedFullChapter.toJson().publishedDate).toBe('2024-03-10T15:05:09.123');
    expect(emptyChapter(1, 2).toJson().publishedDate).toBeNull();
  });

  it('writes every key it reads, entries as their own objects', () => {
    // Strict equality also catches an extra key, so a newly written field has to be added to the
    // fixture. The date is replaced because it is expected in the writer's own format.
    expect(throughText(expectedFullChapter.toJson())).toStrictEqual({
      ...fullChapterJson,
      publishedDate: '2024-03-10T15:05:09.123',
    });
  });
});

describe('chapter equality', () => {
  it('compares the load status by identity', () => {
    const status = LoadStatus.success();
    const a = expectedFullChapter.copyWith({ getDetailStatus: status });
    expect(a.equals(expectedFullChapter.copyWith({ getDetailStatus: status }))).toBe(true);
    // A second success() call gives another object, so the chapters differ although both statuses
    // are of the same kind.
    expect(a.equals(expectedFullChapter.copyWith({ getDetailStatus: LoadStatus.success() }))).toBe(
      false,
    );
    expect(a.equals(expectedFullChapter)).toBe(false);
  });

  it('equal chapters hash alike', () => {
    const again = Chapter.fromJson(fullChapterJson);
    expect(again.equals(expectedFullChapter)).toBe(true);
    expect(again.hashCode()).toBe(expectedFullChapter.hashCode());
  });

  it('entries in another order make chapters unequal', () => {
    // The list is copied before reversing because reverse works in place and would reorder the
    // expected chapter that other tests share.
    const reversed = expectedFullChapter.copyWith({
      dataChapters: [...expectedFullChapter.dataChapters].reverse(),
    });
    expect(reversed.equals(expectedFullChapter)).toBe(false);
  });

  it('the picker compares entries by value', () => {
    expect(entry(29).equals(DataChapter.fromJson(entryJson(29)))).toBe(true);
    // The current-chapter flag takes part in equality, so the same id, name and number are not
    // enough.
    expect(entry(29).equals(entry(29, true))).toBe(false);
  });

  it('prints absent fields as null', () => {
    expect(NewChapter.fromJson({ chapterid: 2 }).toString()).toBe(
      'NewChapter(chapterId: 2, number: null, title: null, views: null, isVip: 0, publishedDate: null)',
    );
  });

  it('copyWith can set the date absent and keeps the rest', () => {
    // An explicit null is a new value for copyWith, while a key left out keeps the old one.
    const copy = expectedFullChapter.copyWith({ publishedDate: null, isVip: false });
    expect(copy.publishedDate).toBeNull();
    expect(copy.isVip).toBe(false);
    // The untouched list is passed on as the same array, not cloned, so it must not be changed in
    // place.
    expect(copy.dataChapters).toBe(expectedFullChapter.dataChapters);
    expect(
      copy
        .copyWith({ publishedDate: expectedFullChapter.publishedDate, isVip: true })
        .equals(expectedFullChapter),
    ).toBe(true);
  });
});

describe('ChapterExtension', () => {
  const withEntries = (chapterId: number, ids: number[]): Chapter =>
    emptyChapter(chapterId, 7).copyWith({ dataChapters: ids.map((id) => entry(id)) });

  // Lists run newest first, so next is one position earlier and previous one later: 29 in [30, 29,
  // 28] sits at index 1, giving 30 and 28. A chapter missing from its list has index -1 and must
  // give null both ways; adding 1 without a check would wrongly offer the newest entry as
  // previous. With [31, 29, 30, 29, 28] the first match, index 1, gives 31 and 30, where the
  // second would give 30 and 28.
  const cases: {
    name: string;
    chapter: Chapter;
    next: number | null;
    previous: number | null;
  }[] = [
    { name: 'a middle chapter', chapter: withEntries(29, [30, 29, 28]), next: 30, previous: 28 },
    {
      name: 'the newest chapter',
      chapter: withEntries(30, [30, 29, 28]),
      next: null,
      previous: 29,
    },
    {
      name: 'the oldest chapter',
      chapter: withEntries(28, [30, 29, 28]),
      next: 29,
      previous: null,
    },
    {
      name: 'a chapter not in its list',
      chapter: withEntries(5, [30, 29, 28]),
      next: null,
      previous: null,
    },
    {
      name: 'a list of only the chapter itself',
      chapter: withEntries(29, [29]),
      next: null,
      previous: null,
    },
    { name: 'an empty list', chapter: withEntries(29, []), next: null, previous: null },
    {
      name: 'the first of two entries with the chapter id decides',
      chapter: withEntries(29, [31, 29, 30, 29, 28]),
      next: 31,
      previous: 30,
    },
  ];

  it.each(cases)('$name', ({ chapter, next, previous }) => {
    // A missing neighbour is turned into null so that one comparison covers both outcomes. The
    // getters on the chapter are checked next, since they must answer the same as the extension.
    expect(ChapterExtension.nextChapter(chapter)?.chapterId ?? null).toBe(next);
    expect(ChapterExtension.previousChapter(chapter)?.chapterId ?? null).toBe(previous);
    expect(chapter.nextChapter?.chapterId ?? null).toBe(next);
    expect(chapter.previousChapter?.chapterId ?? null).toBe(previous);
  });

  it('gives the entry itself, not a copy', () => {
    const chapter = withEntries(29, [30, 29, 28]);
    expect(ChapterExtension.nextChapter(chapter)).toBe(chapter.dataChapters[0]);
  });
});

describe('DataChapterExtension.toChapter', () => {
  it('makes a minimal chapter of an unknown comic, with no neighbours of its own', () => {
    const chapter = DataChapterExtension.toChapter(entry(28, true));
    // The -1 is the unknown comic id. The entry's current flag has no field in a chapter and is
    // lost. With an empty entry list the chapter cannot find itself, so both neighbours are null
    // until full details replace it.
    const expected = emptyChapter(28, -1).copyWith({
      chapterTitle: 'Tên chương 28',
      chapterNumber: '28',
    });
    expect(chapter.toString()).toBe(expected.toString());
    expect(chapter.equals(expected)).toBe(true);
    expect(ChapterExtension.nextChapter(chapter)).toBeNull();
    expect(ChapterExtension.previousChapter(chapter)).toBeNull();
  });
});
