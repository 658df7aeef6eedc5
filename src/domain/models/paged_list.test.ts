/*
 * Holds six paged list readers to one common set of rules, then checks what is peculiar to the
 * comic, notification and partner group lists. Each entry of the wrapper table turns its reader's
 * result into the same view, so the shared tests need no knowledge of the list classes. The paging
 * and failure cases are functions of the item key: the suite passes in the key of the wrapper
 * under test and gets JSON, or an error path, that fits it. Items are plain fixtures there, while
 * the comic specifics also read comics and chapters.
 */
import { describe, expect, it } from 'vitest';

import { Chapter } from './chapter';
import { bareChapterJson, fullChapterJson } from './chapter_fixtures';
import { JsonReadError, objectReader, type JsonObject } from './json_reader';
import { ListComment } from './list_comment';
import { item, itemJson, readItem, type Item } from './list_fixtures';
import { ListManga } from './list_manga';
import { ListNotification } from './list_notification';
import { ListPartner } from './list_partner';
import { ListPartnerGroup } from './list_partner_group';
import { ListTransaction } from './list_transaction';
import { Manga } from './manga';
import { bareMangaJson, fullMangaJson, partnerJson } from './manga_fixtures';
import { Partner } from './partner';
import type { PagingFields } from './paged_list';

/**
 * Hands the error back instead of only asserting that one came, so a test can compare its path. A
 * different error is thrown on unchanged, and a read that succeeds reaches the last line, so a
 * reader that accepts bad input fails the test too.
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

/** What every paged list shares, whichever wrapper read it. */
interface PageView extends PagingFields {
  readonly items: readonly Item[];
  readonly model: { equals(other: unknown): boolean; hashCode(): number; toString(): string };
}

interface Wrapper {
  name: string;
  itemKey: string;
  /**
   * The item type is left out by the table cases and passed by the tests of equality and text
   * form, since both results depend on it.
   */
  read: (json: JsonObject, itemType?: string) => PageView;
}

/**
 * Copies the four counters by name, leaving out fields that a single list adds, such as partners
 * or the unread count.
 */
const view = (page: PagingFields, items: readonly Item[], model: PageView['model']): PageView => ({
  totalPage: page.totalPage,
  totalCount: page.totalCount,
  page: page.page,
  size: page.size,
  items,
  model,
});

const wrappers: Wrapper[] = [
  {
    name: 'ListManga',
    itemKey: 'comics',
    read: (json, type) => {
      const list = ListManga.fromJson(json, readItem, type);
      return view(list, list.comics, list);
    },
  },
  {
    name: 'ListComment',
    itemKey: 'comments',
    read: (json, type) => {
      const list = ListComment.fromJson(json, readItem, type);
      return view(list, list.comments, list);
    },
  },
  {
    name: 'ListPartner',
    itemKey: 'data',
    read: (json, type) => {
      const list = ListPartner.fromJson(json, readItem, type);
      return view(list, list.data, list);
    },
  },
  {
    name: 'ListPartnerGroup',
    itemKey: 'data',
    // Reads the same "data" key as ListPartner, so these two differ by class and not by JSON.
    read: (json, type) => {
      const list = ListPartnerGroup.fromJson(json, readItem, type);
      return view(list, list.data, list);
    },
  },
  {
    name: 'ListTransaction',
    itemKey: 'transactions',
    read: (json, type) => {
      const list = ListTransaction.fromJson(json, readItem, type);
      return view(list, list.transactions, list);
    },
  },
  {
    name: 'ListNotification',
    itemKey: 'notifications',
    read: (json, type) => {
      const list = ListNotification.fromJson(json, readItem, type);
      return view(list, list.notifications, list);
    },
  },
];

interface PagingCase {
  name: string;
  json: (itemKey: string) => JsonObject;
  expected: Partial<Omit<PageView, 'model' | 'items'>> & { items?: readonly Item[] };
}

/**
 * A valid page to vary. The changes are spread last, so they replace a default of the same key:
 * page('data', { data: [] }) keeps the counters 3, 25, 2 and 10 but has no items.
 */
const page = (itemKey: string, changes: JsonObject = {}): JsonObject => ({
  totalPage: 3,
  totalCount: 25,
  page: 2,
  size: 10,
  [itemKey]: [itemJson(1), itemJson(2)],
  ...changes,
});

const pagingCases: PagingCase[] = [
  {
    name: 'a full page',
    json: (key) => page(key),
    expected: { totalPage: 3, totalCount: 25, page: 2, size: 10, items: [item(1), item(2)] },
  },
  {
    name: 'an empty object reads zeros and no items',
    json: () => ({}),
    expected: { totalPage: 0, totalCount: 0, page: 0, size: 0, items: [] },
  },
  {
    name: 'nulls read zeros and no items',
    json: (key) => ({ totalPage: null, totalCount: null, page: null, size: null, [key]: null }),
    expected: { totalPage: 0, totalCount: 0, page: 0, size: 0, items: [] },
  },
  {
    name: '"page" as the text 2 reads 2',
    json: (key) => page(key, { page: '2' }),
    expected: { page: 2 },
  },
  {
    name: '"page" as the number 2.9 reads 2',
    json: (key) => page(key, { page: 2.9 }),
    expected: { page: 2 },
  },
  {
    name: '"page" as a text that is not a number reads 0',
    json: (key) => page(key, { page: 'hai' }),
    expected: { page: 0 },
  },
  {
    name: '"page" as the text 2.5 reads 0',
    // Cutting off the fraction applies to numbers alone: 2.9 reads 2, but a text must spell an
    // integer, so this gives 0 and not 2.
    json: (key) => page(key, { page: '2.5' }),
    expected: { page: 0 },
  },
  {
    name: '"size" as a text with blanks reads its number',
    json: (key) => page(key, { size: ' 12 ' }),
    expected: { size: 12 },
  },
  {
    name: '"totalCount" as 2.9 truncates',
    json: (key) => page(key, { totalCount: 2.9 }),
    expected: { totalCount: 2 },
  },
  { name: 'an empty item list', json: (key) => page(key, { [key]: [] }), expected: { items: [] } },
  {
    name: 'items keep the server order',
    json: (key) => page(key, { [key]: [itemJson(9), itemJson(3), itemJson(5)] }),
    expected: { items: [item(9), item(3), item(5)] },
  },
];

interface FailureCase {
  name: string;
  json: (itemKey: string) => JsonObject;
  /**
   * Takes the key because an error inside the items is reported under it, such as data[1].id for
   * one wrapper and comics[1].id for another.
   */
  path: (itemKey: string) => string;
}

const failureCases: FailureCase[] = [
  {
    name: '"totalPage" as a text',
    // The totals are read strictly: the same text '2' that is accepted for "page" is an error
    // here.
    json: (key) => page(key, { totalPage: '2' }),
    path: () => 'totalPage',
  },
  {
    name: '"totalCount" as a text',
    json: (key) => page(key, { totalCount: '25' }),
    path: () => 'totalCount',
  },
  { name: '"page" as a boolean', json: (key) => page(key, { page: true }), path: () => 'page' },
  { name: '"size" as a list', json: (key) => page(key, { size: [10] }), path: () => 'size' },
  {
    name: 'one bad item among good ones',
    // Indexes count from 0, so the second entry is [1]. The valid entries around it do not save
    // the page, since a silently shortened list would look like a complete one.
    json: (key) => page(key, { [key]: [itemJson(1), { label: 'no id' }, itemJson(3)] }),
    path: (key) => `${key}[1].id`,
  },
  {
    name: 'an item that is not an object',
    // The path stops at the index, as there is no field to name.
    json: (key) => page(key, { [key]: [itemJson(1), 2] }),
    path: (key) => `${key}[1]`,
  },
  {
    name: 'items as an object',
    json: (key) => page(key, { [key]: itemJson(1) }),
    path: (key) => key,
  },
];

describe.each(wrappers)('$name', ({ name, itemKey, read }) => {
  it.each(pagingCases)('$name', ({ json, expected }) => {
    const list = read(json(itemKey));
    // The model is taken out so that plain values remain. toMatchObject passes over fields the
    // case does not name, but compares arrays in full, so an expected [] demands that no item was
    // read.
    const { model: _model, ...actual } = list;
    expect(actual).toMatchObject(expected);
  });

  it.each(failureCases)('$name fails the whole page', ({ json, path }) => {
    expect(readError(() => read(json(itemKey))).path).toBe(path(itemKey));
  });

  it('ignores items under another wrapper key', () => {
    // Picks a key the wrapper does not read: 'comments' for ListManga, 'comics' for the others.
    const other = itemKey === 'comics' ? 'comments' : 'comics';
    expect(read({ [other]: [itemJson(1)] }).items).toEqual([]);
  });

  it('hands out its items as a list that cannot be changed', () => {
    // The cast removes the readonly type so that push compiles; the test is about the refusal at
    // run time.
    const items = read(page(itemKey)).items as Item[];
    expect(() => items.push(item(3))).toThrow(TypeError);
  });

  it('equal pages hash alike; other item order, or another item type, is unequal', () => {
    const a = read(page(itemKey), 'Item').model;
    const same = read(page(itemKey), 'Item').model;
    const reordered = read(page(itemKey, { [itemKey]: [itemJson(2), itemJson(1)] }), 'Item').model;
    // Same JSON as the first page; the type name alone makes the two unequal.
    const otherType = read(page(itemKey), 'Other').model;
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(reordered)).toBe(false);
    expect(a.equals(otherType)).toBe(false);
  });

  it('names its item type in its text form', () => {
    // Only the start and the item part are compared, because the lists differ in what else they
    // print: ListManga adds partners at the end and ListNotification puts the unread count first.
    const text = read({ totalPage: 2, [itemKey]: [itemJson(1)] }, 'Item').model.toString();
    expect(text.startsWith(`${name}<Item>(`)).toBe(true);
    expect(text).toContain(`${itemKey}: [Item(id: 1, label: item 1)]`);
  });
});

describe('ListManga specifics', () => {
  // Absent and empty are different answers here, null against [], unlike the items, which read []
  // in both cases.
  const partnerCases: { name: string; json: JsonObject; expected: readonly Partner[] | null }[] = [
    { name: '"partners" missing stays absent', json: {}, expected: null },
    { name: '"partners" null stays absent', json: { partners: null }, expected: null },
    { name: '"partners" empty is an empty list', json: { partners: [] }, expected: [] },
    {
      name: '"partners" holds groups read by their own reader',
      json: { partners: [partnerJson, { id: 9 }] },
      expected: [Partner.fromJson(partnerJson), Partner.fromJson({ id: 9 })],
    },
  ];

  it.each(partnerCases)('$name', ({ json, expected }) => {
    // The strict form also compares classes, so plain objects would not pass for Partner
    // instances.
    expect(ListManga.fromJson(json, readItem).partners).toStrictEqual(expected);
  });

  it('a bad group fails the page', () => {
    expect(readError(() => ListManga.fromJson({ partners: [{ name: 'x' }] }, readItem)).path).toBe(
      'partners[0].id',
    );
  });

  it('prints partners after the items, absent as null', () => {
    expect(ListManga.fromJson({ totalPage: 2 }, readItem, 'Manga').toString()).toBe(
      'ListManga<Manga>(totalPage: 2, totalCount: 0, page: 0, size: 0, comics: [], partners: null)',
    );
  });

  it('an absent partner list and an empty one are unequal', () => {
    const absent = ListManga.fromJson({}, readItem);
    expect(absent.equals(ListManga.fromJson({ partners: [] }, readItem))).toBe(false);
  });

  // ListManga does not fix its item type: the reader passed in decides whether "comics" yields
  // Manga or Chapter objects.
  const readManga = objectReader((json) => Manga.fromJson(json));
  const readChapter = objectReader((json) => Chapter.fromJson(json));

  it('a comic without "mangaId" fails the whole comic page, not a shorter list', () => {
    const json = { comics: [fullMangaJson, { mangaName: 'no id' }, bareMangaJson] };
    expect(readError(() => ListManga.fromJson(json, readManga, 'Manga')).path).toBe(
      'comics[1].mangaId',
    );
  });

  it('a chapter page holds chapters under "comics" and no partners', () => {
    const list = ListManga.fromJson(
      { totalCount: 2, comics: [fullChapterJson, bareChapterJson] },
      readChapter,
      'Chapter',
    );
    expect(list.comics.map((chapter) => chapter.chapterId)).toEqual([29, 5]);
    expect(list.comics[0]).toBeInstanceOf(Chapter);
    expect(list.partners).toBeNull();
    expect(list.toString().startsWith('ListManga<Chapter>(')).toBe(true);
  });
});

describe('ListNotification specifics', () => {
  const cases: { name: string; json: JsonObject; expected: number }[] = [
    { name: 'no "total_unread" gives a badge of 0', json: {}, expected: 0 },
    { name: 'null "total_unread" gives a badge of 0', json: { total_unread: null }, expected: 0 },
    { name: '"total_unread" 4 gives a badge of 4', json: { total_unread: 4 }, expected: 4 },
  ];

  it.each(cases)('$name', ({ json, expected }) => {
    expect(ListNotification.fromJson(json, readItem).totalUnread).toBe(expected);
  });

  it('reads "total_unread" strictly', () => {
    // Unlike the echoed page and size, a count sent as a text is an error and does not read 4.
    expect(readError(() => ListNotification.fromJson({ total_unread: '4' }, readItem)).path).toBe(
      'total_unread',
    );
  });

  it('puts the unread count first in its text form', () => {
    expect(ListNotification.fromJson({ total_unread: 1 }, readItem, 'Item').toString()).toBe(
      'ListNotification<Item>(totalUnread: 1, totalPage: 0, totalCount: 0, page: 0, size: 0, notifications: [])',
    );
  });
});

describe('ListPartnerGroup', () => {
  it('reads the answer of ListPartner but is a list of its own: never equal to one', () => {
    const json = { totalPage: 1, data: [itemJson(1)] };
    const groups = ListPartner.fromJson(json, readItem, 'Item');
    const followed = ListPartnerGroup.fromJson(json, readItem, 'Item');
    expect(followed.data).toEqual(groups.data);
    expect(followed.equals(groups)).toBe(false);
    // Asked in both directions, since each list runs its own equals and one answer does not imply
    // the other. Items, counters and item type agree, leaving the kind of list as the sole
    // difference.
    expect(groups.equals(followed)).toBe(false);
  });
});
