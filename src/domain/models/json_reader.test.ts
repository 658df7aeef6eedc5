/*
 * Pins down the behaviour of the JSON field readers and of the equality, hash and text helpers
 * that the models share. Two small models, Group and Comic, are built on the helpers as real
 * models would be. A table of cases runs each reader on a small object and checks either its value
 * or its error message. Later suites send one sample comic through reading, writing, comparing and
 * printing, then try the value helpers on raw JSON. The date expectations need the tests to run in
 * a time zone seven hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';

import {
  JsonReadError,
  asJsonObject,
  modelHash,
  modelText,
  objectReader,
  readBoolOr,
  readDateTime,
  readInt,
  readIntList,
  readIntOr,
  readLenientInt,
  readList,
  readModel,
  readModelList,
  readOptional,
  readOptionalInt,
  readOptionalList,
  readOptionalText,
  readRealOr,
  readText,
  readTextList,
  readTextOr,
  valueEquals,
  valueHash,
  valueText,
  writeDateTime,
  writeModel,
  writeModelList,
  type JsonObject,
  type ModelFields,
} from './json_reader';

/** A small model written the way the app's models use these helpers. */
class Group {
  constructor(readonly fields: { id: number; name: string }) {}

  // `this: void` lets the reader be passed around as a plain function.
  static fromJson(this: void, json: JsonObject): Group {
    // The id is read first, so an object lacking both keys reports the id. Both are required,
    // which lets the nested cases below provoke an inner failure with { id: 1 }.
    return new Group({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }

  toJson(): JsonObject {
    return { id: this.fields.id, name: this.fields.name };
  }

  equals(other: unknown): boolean {
    // The instanceof test comes first because valueEquals sees only the fields and could not tell
    // two model types with the same fields apart.
    return other instanceof Group && valueEquals(this.fields, other.fields);
  }

  hashCode(): number {
    // Hashes the same fields that equals compares, so equal groups get equal hashes.
    return modelHash('Group', this.fields);
  }

  toString(): string {
    return modelText('Group', this.fields);
  }
}

/**
 * Mixes required, defaulted and nullable fields. Tags are never null, as a missing list reads as
 * empty, while partners keeps null and an empty list apart.
 */
interface ComicFields extends ModelFields {
  mangaId: number;
  name: string;
  views: number;
  rating: number;
  note: string | null;
  isHot: boolean;
  updatedAt: Date | null;
  tags: readonly string[];
  group: Group | null;
  partners: readonly Group[] | null;
}

class Comic {
  constructor(readonly fields: ComicFields) {}

  /**
   * Only mangaId and name are required; { mangaId: 1, name: 'x' } is therefore the smallest answer
   * that reads, and a test below relies on it.
   */
  static fromJson(this: void, json: JsonObject): Comic {
    return new Comic({
      mangaId: readInt(json, 'mangaId'),
      name: readText(json, 'name'),
      views: readIntOr(json, 'views'),
      rating: readRealOr(json, 'rating'),
      note: readOptionalText(json, 'note'),
      isHot: readBoolOr(json, 'is_hot'),
      updatedAt: readDateTime(json, 'updated_at'),
      tags: readTextList(json, 'tags'),
      group: readModel(json, 'group', Group.fromJson),
      partners: readOptionalList(json, 'partners', objectReader(Group.fromJson)),
    });
  }

  /**
   * Writes the keys that fromJson reads, so is_hot and updated_at keep their snake_case form. The
   * tags are copied into a fresh array, and absent partners stay null so that reading the result
   * back gives an equal comic.
   */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      mangaId: f.mangaId,
      name: f.name,
      views: f.views,
      rating: f.rating,
      note: f.note,
      is_hot: f.isHot,
      updated_at: writeDateTime(f.updatedAt),
      tags: [...f.tags],
      group: writeModel(f.group),
      partners: f.partners === null ? null : writeModelList(f.partners),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Comic && valueEquals(this.fields, other.fields);
  }

  hashCode(): number {
    return modelHash('Comic', this.fields);
  }

  toString(): string {
    return modelText('Comic', this.fields);
  }
}

/**
 * The sample that most model tests start from. The unknown key must leave no trace in the model,
 * and the 10:00 UTC time becomes 17:00 in the expected local texts.
 */
const comicJson: JsonObject = {
  mangaId: 7,
  name: 'Kiếm Lai',
  views: 1200,
  rating: 4.5,
  note: null,
  is_hot: true,
  updated_at: '2024-05-01T10:00:00Z',
  tags: ['action', 'fantasy'],
  group: { id: 3, name: 'Nhóm A' },
  partners: [{ id: 1, name: 'P1' }],
  unknown_key: 'ignored',
};

/**
 * A case carries either an expected value or an error pattern, and the runner tells them apart by
 * the presence of the error key. An expected value of null is thus still a value to check.
 */
type ReadCase = {
  name: string;
  read: (json: JsonObject) => unknown;
  json: JsonObject;
} & ({ expected: unknown } | { error: RegExp });

/**
 * Grouped by reader. Error patterns include the quoted path where the case is about which key gets
 * named.
 */
const cases: ReadCase[] = [
  // Required integer
  { name: 'int: a number', read: (j) => readInt(j, 'n'), json: { n: 5 }, expected: 5 },
  { name: 'int: 2.9 truncates to 2', read: (j) => readInt(j, 'n'), json: { n: 2.9 }, expected: 2 },
  {
    name: 'int: -2.9 truncates to -2',
    // Rounding goes towards zero; rounding down would give -3 here.
    read: (j) => readInt(j, 'n'),
    json: { n: -2.9 },
    expected: -2,
  },
  {
    name: 'int: missing fails',
    read: (j) => readInt(j, 'n'),
    json: {},
    error: /"n": expected a number, found nothing/,
  },
  {
    name: 'int: null fails',
    read: (j) => readInt(j, 'n'),
    json: { n: null },
    error: /"n": expected a number, found null/,
  },
  {
    name: 'int: a numeric text fails',
    read: (j) => readInt(j, 'n'),
    json: { n: '5' },
    error: /"n": expected a number, found a text/,
  },
  {
    name: 'int: a boolean fails',
    read: (j) => readInt(j, 'n'),
    json: { n: true },
    error: /found a boolean/,
  },
  {
    name: 'int: keys are case-sensitive',
    read: (j) => readInt(j, 'n'),
    json: { N: 5 },
    error: /found nothing/,
  },
  {
    name: 'int: a prototype member is not a key',
    // Every plain object inherits a constructor member, so a bare json[key] lookup would find a
    // function here. The reader has to look at own keys only.
    read: (j) => readInt(j, 'constructor'),
    json: {},
    error: /found nothing/,
  },
  // Required text
  { name: 'text: a text', read: (j) => readText(j, 's'), json: { s: 'a' }, expected: 'a' },
  {
    name: 'text: the empty text is a text',
    // Emptiness is not absence: a truthiness check in the reader would wrongly reject this value.
    read: (j) => readText(j, 's'),
    json: { s: '' },
    expected: '',
  },
  {
    name: 'text: missing fails',
    read: (j) => readText(j, 's'),
    json: {},
    error: /"s": expected a text, found nothing/,
  },
  {
    name: 'text: a number fails',
    read: (j) => readText(j, 's'),
    json: { s: 1 },
    error: /found a number/,
  },
  // Integer with a default
  { name: 'int or: missing gives 0', read: (j) => readIntOr(j, 'n'), json: {}, expected: 0 },
  {
    name: 'int or: null gives the default',
    read: (j) => readIntOr(j, 'n', 9),
    json: { n: null },
    expected: 9,
  },
  {
    name: 'int or: a number truncates',
    read: (j) => readIntOr(j, 'n'),
    json: { n: 3.99 },
    expected: 3,
  },
  {
    name: 'int or: a text fails',
    // A default stands in for a missing or null value only, never for one of the wrong type.
    read: (j) => readIntOr(j, 'totalPage'),
    json: { totalPage: '2' },
    error: /"totalPage": expected a number, found a text/,
  },
  // Optional integer
  {
    name: 'optional int: missing is absent',
    read: (j) => readOptionalInt(j, 'n'),
    json: {},
    expected: null,
  },
  {
    name: 'optional int: 401.0 reads 401',
    read: (j) => readOptionalInt(j, 'n'),
    json: { n: 401.0 },
    expected: 401,
  },
  {
    name: 'optional int: a list fails',
    read: (j) => readOptionalInt(j, 'n'),
    json: { n: [] },
    error: /found a list/,
  },
  // Lenient integer
  {
    name: 'lenient: the text 2',
    read: (j) => readLenientInt(j, 'page'),
    json: { page: '2' },
    expected: 2,
  },
  {
    name: 'lenient: the number 2.9',
    read: (j) => readLenientInt(j, 'page'),
    json: { page: 2.9 },
    expected: 2,
  },
  {
    name: 'lenient: a non-numeric text reads 0',
    // Unreadable text and a missing key both give 0, so a caller cannot tell them from a real 0.
    read: (j) => readLenientInt(j, 'page'),
    json: { page: 'two' },
    expected: 0,
  },
  {
    name: 'lenient: missing reads 0',
    read: (j) => readLenientInt(j, 'page'),
    json: {},
    expected: 0,
  },
  {
    name: 'lenient: a boolean fails naming the key',
    read: (j) => readLenientInt(j, 'page'),
    json: { page: true },
    error: /"page": expected a number or a numeric text, found a boolean/,
  },
  // Real with a default
  {
    name: 'real: a fraction is kept',
    read: (j) => readRealOr(j, 'r'),
    json: { r: 4.5 },
    expected: 4.5,
  },
  {
    name: 'real: an integer is a real',
    read: (j) => readRealOr(j, 'r'),
    json: { r: 4 },
    expected: 4,
  },
  { name: 'real: missing gives 0.0', read: (j) => readRealOr(j, 'r'), json: {}, expected: 0 },
  {
    name: 'real: a text fails',
    // Numeric text is accepted by readLenientInt alone among the number readers tested here.
    read: (j) => readRealOr(j, 'r'),
    json: { r: '4.5' },
    error: /"r": expected a number/,
  },
  // Text with a default, optional text
  {
    name: 'text or: null gives the empty text',
    read: (j) => readTextOr(j, 's'),
    json: { s: null },
    expected: '',
  },
  {
    name: 'text or: missing gives the default',
    read: (j) => readTextOr(j, 's', 'x'),
    json: {},
    expected: 'x',
  },
  {
    name: 'text or: a number fails',
    read: (j) => readTextOr(j, 's'),
    json: { s: 0 },
    error: /"s": expected a text/,
  },
  {
    name: 'optional text: null stays absent',
    read: (j) => readOptionalText(j, 's'),
    json: { s: null },
    expected: null,
  },
  {
    name: 'optional text: an object fails',
    read: (j) => readOptionalText(j, 's'),
    json: { s: {} },
    error: /found an object/,
  },
  // Boolean
  { name: 'bool: true', read: (j) => readBoolOr(j, 'b'), json: { b: true }, expected: true },
  { name: 'bool: missing gives false', read: (j) => readBoolOr(j, 'b'), json: {}, expected: false },
  {
    name: 'bool: null gives the given default',
    // The default is true so that the result differs from the false a reader would give without
    // one.
    read: (j) => readBoolOr(j, 'b', true),
    json: { b: null },
    expected: true,
  },
  {
    name: 'bool: the number 1 fails',
    // Nothing is coerced by truthiness, so a service that sends 0 and 1 for flags gets an error.
    read: (j) => readBoolOr(j, 'b'),
    json: { b: 1 },
    error: /"b": expected a boolean, found a number/,
  },
  {
    name: 'bool: the text "true" fails',
    read: (j) => readBoolOr(j, 'b'),
    json: { b: 'true' },
    error: /found a text/,
  },
  // Date-time
  {
    name: 'date: UTC text is the same instant',
    // Compares milliseconds, which makes this case independent of the local time zone. Date.UTC
    // counts months from 0, so 4 is May.
    read: (j) => readDateTime(j, 'd')?.getTime(),
    json: { d: '2024-05-01T10:00:00Z' },
    expected: Date.UTC(2024, 4, 1, 10),
  },
  {
    name: 'date: a text that is not a date is absent',
    // The Date constructor in Node accepts this slash form as month, day and year, so the reader
    // must be stricter than new Date. Bad date text gives null, unlike a value of another type,
    // which throws.
    read: (j) => readDateTime(j, 'd'),
    json: { d: '01/05/2024' },
    expected: null,
  },
  { name: 'date: missing is absent', read: (j) => readDateTime(j, 'd'), json: {}, expected: null },
  {
    name: 'date: a number fails',
    read: (j) => readDateTime(j, 'd'),
    json: { d: 1714557600 },
    error: /"d": expected a date text/,
  },
  // Nested model
  {
    name: 'nested: an object is read',
    read: (j) => readModel(j, 'g', Group.fromJson),
    json: { g: { id: 1, name: 'A' } },
    expected: new Group({ id: 1, name: 'A' }),
  },
  {
    name: 'nested: null is absent',
    read: (j) => readModel(j, 'g', Group.fromJson),
    json: { g: null },
    expected: null,
  },
  {
    name: 'nested: a list fails',
    // In JavaScript typeof gives 'object' for an array too, so the reader needs a separate array
    // check to reject this.
    read: (j) => readModel(j, 'g', Group.fromJson),
    json: { g: [] },
    error: /"g": expected an object, found a list/,
  },
  {
    name: 'nested: its reader failing names the inner key',
    // The inner reader knows only "name"; the outer key is put in front on the way out, which
    // gives "g.name".
    read: (j) => readModel(j, 'g', Group.fromJson),
    json: { g: { id: 1 } },
    error: /"g\.name": expected a text/,
  },
  // Lists
  {
    name: 'list: texts in order',
    read: (j) => readTextList(j, 'l'),
    json: { l: ['b', 'a'] },
    expected: ['b', 'a'],
  },
  { name: 'list: missing is empty', read: (j) => readTextList(j, 'l'), json: {}, expected: [] },
  {
    name: 'list: null is empty',
    read: (j) => readTextList(j, 'l'),
    json: { l: null },
    expected: [],
  },
  {
    name: 'list: an object fails',
    read: (j) => readTextList(j, 'l'),
    json: { l: { 0: 'a' } },
    error: /"l": expected a list, found an object/,
  },
  {
    name: 'list: one bad text fails all',
    // The bad element is not skipped: no partial list comes back, and the path carries its
    // zero-based index, 1.
    read: (j) => readTextList(j, 'l'),
    json: { l: ['a', 2, 'c'] },
    error: /"l\[1\]": expected a text, found a number/,
  },
  {
    name: 'list: ints truncate',
    read: (j) => readIntList(j, 'l'),
    json: { l: [1, 2.5] },
    expected: [1, 2],
  },
  {
    name: 'list: a numeric text among ints fails',
    read: (j) => readIntList(j, 'l'),
    json: { l: [1, '2'] },
    error: /"l\[1\]"/,
  },
  {
    name: 'list: models',
    read: (j) => readModelList(j, 'l', Group.fromJson),
    json: { l: [{ id: 1, name: 'A' }] },
    expected: [new Group({ id: 1, name: 'A' })],
  },
  {
    name: 'list: a model without its key fails the whole list',
    // The first comic is complete and still gets lost with the second. The path joins list key,
    // index and inner key.
    read: (j) => readModelList(j, 'comics', Comic.fromJson),
    json: { comics: [comicJson, { name: 'x' }] },
    error: /"comics\[1\]\.mangaId": expected a number, found nothing/,
  },
  {
    name: 'list: a non-object model element fails',
    read: (j) => readModelList(j, 'l', Group.fromJson),
    json: { l: ['a'] },
    error: /"l\[0\]": expected an object, found a text/,
  },
  {
    name: 'optional list: missing stays absent',
    // Here null means the key was missing; readTextList and its kin give an empty list in that
    // situation.
    read: (j) => readOptionalList(j, 'partners', objectReader(Group.fromJson)),
    json: {},
    expected: null,
  },
  {
    name: 'optional list: an empty list is a list',
    read: (j) => readOptionalList(j, 'partners', objectReader(Group.fromJson)),
    json: { partners: [] },
    expected: [],
  },
  {
    name: 'list with an item reader: any value goes to it',
    // Null elements reach the item reader as well, and typeof null is 'object', hence the third
    // result. An item reader must handle null itself.
    read: (j) => readList(j, 'l', (v) => typeof v),
    json: { l: [1, 'a', null] },
    expected: ['number', 'string', 'object'],
  },
  {
    name: 'optional value with an item reader',
    read: (j) => readOptional(j, 'data', (v) => v),
    json: { data: { a: 1 } },
    expected: { a: 1 },
  },
];

describe('field readers', () => {
  it.each(cases)('$name', (testCase) => {
    // The in check also narrows the union type, so error and expected are each reachable only in
    // their own branch.
    if ('error' in testCase) {
      // The reader runs afresh for each expectation: the first checks the error class, the second
      // its message.
      expect(() => testCase.read(testCase.json)).toThrow(JsonReadError);
      expect(() => testCase.read(testCase.json)).toThrow(testCase.error);
    } else {
      const value = testCase.read(testCase.json);
      // A single Group is compared through its own equals, which exercises that method too. Lists
      // of groups go to toEqual, which compares them structurally.
      if (value instanceof Group) expect(value.equals(testCase.expected)).toBe(true);
      else expect(value).toEqual(testCase.expected);
    }
  });

  it('hands out lists that cannot be changed', () => {
    // The cast drops the readonly type so that push compiles; the refusal must then come from the
    // frozen array at run time.
    const tags = readTextList({ l: ['a'] }, 'l') as string[];
    expect(() => tags.push('b')).toThrow(TypeError);
    // The empty list given for a missing key is frozen as well, not just lists built from real
    // data.
    expect(Object.isFrozen(readTextList({}, 'l'))).toBe(true);
  });

  it('does not keep the decoded array itself', () => {
    const source = ['a'];
    const tags = readTextList({ l: source }, 'l');
    // Changing the source after the read must not reach the model, so the reader has to build its
    // own array rather than freeze the decoded one, on which this push would throw.
    source.push('b');
    expect(tags).toEqual(['a']);
  });

  it('names the error class in its text form, which becomes the failure message', () => {
    // The path property holds the bare key; the quotes appear only in the message.
    expect(() => readInt({}, 'mangaId')).toThrow(
      expect.objectContaining({ name: 'JsonReadError', path: 'mangaId' }),
    );
    try {
      // The expectation above has already shown that this call throws, so the catch block is sure
      // to run.
      readInt({}, 'mangaId');
    } catch (error) {
      expect(String(error)).toBe('JsonReadError: "mangaId": expected a number, found nothing');
    }
  });

  it.each([
    { name: 'an object', value: { a: 1 }, ok: true },
    { name: 'null', value: null, ok: false },
    { name: 'a list', value: [], ok: false },
    { name: 'a text', value: 'x', ok: false },
  ])('asJsonObject accepts only objects: $name', ({ value, ok }) => {
    // toBe checks identity: the same object comes back, not a copy.
    if (ok) expect(asJsonObject(value)).toBe(value);
    else expect(() => asJsonObject(value)).toThrow(JsonReadError);
  });
});

describe('a model built on the helpers', () => {
  // Read once and shared by the tests of this suite, so none of them may change it; variants are
  // built from a spread of its fields.
  const comic = Comic.fromJson(comicJson);

  it('reads every kind of field and ignores unknown keys', () => {
    expect(comic.fields).toMatchObject({
      mangaId: 7,
      name: 'Kiếm Lai',
      views: 1200,
      rating: 4.5,
      note: null,
      isHot: true,
      tags: ['action', 'fantasy'],
    });
    // 10:00 UTC is 17:00 local time only at seven hours ahead of UTC; in another zone this and the
    // date texts below fail.
    expect(comic.fields.updatedAt?.getHours()).toBe(17);
    expect(comic.fields.group?.equals(new Group({ id: 3, name: 'Nhóm A' }))).toBe(true);
  });

  it('reads back what it wrote, date-times included', () => {
    const written = comic.toJson();
    // The text is local time without a zone suffix. Reading it back takes it as local time again,
    // which restores the same instant only while the zone stays the same.
    expect(written['updated_at']).toBe('2024-05-01T17:00:00.000');
    // Going through real JSON text makes sure that the written object holds nothing JSON cannot
    // carry, such as a Date or an undefined value.
    const again = Comic.fromJson(JSON.parse(JSON.stringify(written)) as JsonObject);
    expect(again.equals(comic)).toBe(true);
    expect(again.hashCode()).toBe(comic.hashCode());
  });

  it('writes an absent field as null under its key', () => {
    const bare = Comic.fromJson({ mangaId: 1, name: 'x' });
    const written = bare.toJson();
    // The key itself must exist; leaving out absent fields would change the shape of the written
    // object.
    expect(Object.keys(written)).toContain('note');
    expect(written).toMatchObject({ note: null, updated_at: null, group: null, partners: null });
  });

  it('keeps milliseconds through a write and read', () => {
    // Built from local parts, month 0 being January, so the expected text holds in any ordinary
    // time zone. The 67 milliseconds must be padded to 067, or they would read back as 670.
    const date = new Date(2024, 0, 2, 3, 4, 5, 67);
    expect(writeDateTime(date)).toBe('2024-01-02T03:04:05.067');
    expect(readDateTime({ d: writeDateTime(date) }, 'd')?.getTime()).toBe(date.getTime());
    expect(writeDateTime(null)).toBeNull();
  });

  // Each change is laid over the sample comic's fields. The equal variants use fresh objects, so
  // comparing dates or nested models by identity would fail them.
  const variants: { name: string; change: Partial<ComicFields>; equal: boolean }[] = [
    { name: 'the same fields', change: {}, equal: true },
    {
      name: 'an equal date as another object',
      change: { updatedAt: new Date(Date.UTC(2024, 4, 1, 10)) },
      equal: true,
    },
    {
      name: 'an equal nested model as another object',
      change: { group: new Group({ id: 3, name: 'Nhóm A' }) },
      equal: true,
    },
    { name: 'another integer', change: { mangaId: 8 }, equal: false },
    { name: 'another text', change: { name: 'Kiem Lai' }, equal: false },
    {
      name: 'another date',
      change: { updatedAt: new Date(Date.UTC(2024, 4, 1, 11)) },
      equal: false,
    },
    { name: 'an absent date', change: { updatedAt: null }, equal: false },
    {
      name: 'the same tags in another order',
      change: { tags: ['fantasy', 'action'] },
      equal: false,
    },
    { name: 'one tag fewer', change: { tags: ['action'] }, equal: false },
    {
      name: 'another nested model',
      change: { group: new Group({ id: 4, name: 'Nhóm A' }) },
      equal: false,
    },
    { name: 'an absent list instead of a list', change: { partners: null }, equal: false },
  ];

  it.each(variants)('equality: $name', ({ change, equal }) => {
    // The change is spread last so that it wins over the original field; an empty change gives a
    // separate comic with the same field values.
    const other = new Comic({ ...comic.fields, ...change });
    expect(other.equals(comic)).toBe(equal);
    // Checked in both directions because equality must be symmetric.
    expect(comic.equals(other)).toBe(equal);
    // Hashes are compared only for equal comics, since unequal ones may share a hash by chance.
    if (equal) expect(other.hashCode()).toBe(comic.hashCode());
  });

  it('is not equal to another model type with the same fields', () => {
    const group = new Group({ id: 1, name: 'A' });
    // Its equals returns true for anything, so the test would fail if Group let the other side
    // decide.
    const lookalike = { fields: { id: 1, name: 'A' }, equals: () => true };
    expect(group.equals(lookalike)).toBe(false);
  });

  it('prints its text form', () => {
    expect(new Group({ id: 3, name: 'Action' }).toString()).toBe('Group(id: 3, name: Action)');
    // Fields print in the order fromJson lists them, so reordering that object changes this text.
    // Dates show a space where the written JSON has a T, texts go unquoted, and nested models
    // print in their own form.
    expect(comic.toString()).toBe(
      'Comic(mangaId: 7, name: Kiếm Lai, views: 1200, rating: 4.5, note: null, isHot: true, ' +
        'updatedAt: 2024-05-01 17:00:00.000, tags: [action, fantasy], ' +
        'group: Group(id: 3, name: Nhóm A), partners: [Group(id: 1, name: P1)])',
    );
    expect(modelText('HomeCategory', { genreId: 3, genreName: 'Action' })).toBe(
      'HomeCategory(genreId: 3, genreName: Action)',
    );
    // The model name is printed as given, type argument included.
    expect(modelText('ListManga<Manga>', { totalPage: 2, comics: [] })).toBe(
      'ListManga<Manga>(totalPage: 2, comics: [])',
    );
  });
});

describe('valueEquals, valueHash and valueText on raw JSON', () => {
  // Key order does not matter in objects but element order does in arrays. In the case with two
  // null keys, both objects have two keys, so comparing key counts and looked-up values alone
  // would call them equal: a missing z reads as undefined, which equals null.
  const pairs: { name: string; a: unknown; b: unknown; equal: boolean }[] = [
    {
      name: 'objects with keys in another order',
      a: { x: 1, y: [1, { z: 'a' }] },
      b: { y: [1, { z: 'a' }], x: 1 },
      equal: true,
    },
    { name: 'an object with an extra key', a: { x: 1 }, b: { x: 1, y: 2 }, equal: false },
    {
      name: 'an extra key holding null is still a key',
      a: { x: 1, y: null },
      b: { x: 1, z: null },
      equal: false,
    },
    { name: 'arrays in another order', a: [1, 2], b: [2, 1], equal: false },
    { name: 'null and undefined are both absent', a: null, b: undefined, equal: true },
    { name: 'absent against 0', a: null, b: 0, equal: false },
    { name: 'a number against its text', a: 1, b: '1', equal: false },
    { name: 'an array against an object with index keys', a: ['a'], b: { 0: 'a' }, equal: false },
  ];

  it.each(pairs)('$name', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    // Guards the hash against depending on key order or on null versus undefined, as those pairs
    // count as equal.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('prints raw JSON as a map', () => {
    // Raw objects print in braces without a model name, with keys in insertion order and null
    // spelt out.
    expect(valueText({ unblock_price: 10, tags: ['a'], n: null })).toBe(
      '{unblock_price: 10, tags: [a], n: null}',
    );
  });
});
