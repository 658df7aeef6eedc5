/*
 * Checks the reader, the writer and value equality of Partner, and of PartnerWrapper, which nests
 * a group that may be missing. One hand-written expected group stands against the JSON fixture and
 * is reused by the later tests as a nested value, a round-trip model and the source of copies.
 * Defaults and failures are tabled apart: a missing optional key gives an empty value, a key of
 * the wrong type gives an error whose path names it.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError, type JsonObject } from './json_reader';
import { partnerJson } from './manga_fixtures';
import { Partner, type PartnerFields } from './partner';
import { PartnerWrapper } from './partner_wrapper';

/**
 * Gives back the reader's error for a look at its path. Other errors pass through, so a crash
 * inside a reader is not mistaken for a rejected input.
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

/**
 * Must match partnerJson value for value, because the tests compare the two in both directions; a
 * change to one needs the same change to the other.
 */
const expectedPartner = new Partner({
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
});

/**
 * Just the one required key, so the other fields fall back to their defaults.
 */
const bare: JsonObject = { id: 5 };

describe('Partner.fromJson', () => {
  it('reads every key of a group', () => {
    const partner = Partner.fromJson(partnerJson);
    // The text form comes first because its mismatch shows which field differs, while equals can
    // only report false.
    expect(partner.toString()).toBe(expectedPartner.toString());
    expect(partner.equals(expectedPartner)).toBe(true);
  });

  const fieldCases: {
    name: string;
    json: JsonObject;
    field: keyof PartnerFields;
    expected: unknown;
  }[] = [
    {
      name: '"total_folows": 7 reads 7 followers',
      json: { id: 5, total_folows: 7 },
      field: 'totalFolows',
      expected: 7,
    },
    {
      name: 'a count sent only under "total_follows" reads 0 followers',
      json: { id: 5, total_follows: 7 },
      field: 'totalFolows',
      expected: 0,
    },
    {
      name: 'the text 12 as "chapter_id" reads that text',
      json: { id: 5, chapter_id: '12' },
      field: 'chapterId',
      expected: '12',
    },
    { name: 'no "chapter_id" reads the empty text', json: bare, field: 'chapterId', expected: '' },
    { name: 'no bank details read the empty text', json: bare, field: 'bankInfo', expected: '' },
    { name: 'no "is_follow" reads not followed', json: bare, field: 'isFollow', expected: false },
    {
      name: 'a fractional view count truncates',
      json: { id: 5, total_views: 99.9 },
      field: 'totalViews',
      expected: 99,
    },
  ];

  // toBe tells '' from 0 and false, so a default of the wrong type fails too.
  it.each(fieldCases)('$name', ({ json, field, expected }) => {
    expect(Partner.fromJson(json)[field]).toBe(expected);
  });

  // The id is required, and the other three keys, though optional, reject a value of the wrong
  // type instead of falling back to the default.
  const failures: { name: string; json: JsonObject; path: string }[] = [
    { name: 'without "id"', json: { name: 'x' }, path: 'id' },
    {
      name: 'with the number 12 as "chapter_id"',
      json: { id: 5, chapter_id: 12 },
      path: 'chapter_id',
    },
    { name: 'with 1 as "is_follow"', json: { id: 5, is_follow: 1 }, path: 'is_follow' },
    {
      name: 'with a text follower count',
      json: { id: 5, total_folows: '7' },
      path: 'total_folows',
    },
  ];

  it.each(failures)('a group $name fails', ({ json, path }) => {
    expect(readError(() => Partner.fromJson(json)).path).toBe(path);
  });
});

describe('PartnerWrapper.fromJson', () => {
  const cases: { name: string; json: JsonObject; expected: PartnerWrapper }[] = [
    {
      name: 'an entry with its group',
      json: { id: 70, partner: partnerJson },
      expected: new PartnerWrapper({ id: 70, partner: expectedPartner }),
    },
    {
      name: 'an entry without a group',
      json: { id: 71 },
      expected: new PartnerWrapper({ id: 71, partner: null }),
    },
    {
      name: 'an entry with a null group',
      json: { id: 72, partner: null },
      expected: new PartnerWrapper({ id: 72, partner: null }),
    },
  ];

  it.each(cases)('$name', ({ json, expected }) => {
    expect(PartnerWrapper.fromJson(json).equals(expected)).toBe(true);
  });

  const failures: { name: string; json: JsonObject; path: string }[] = [
    { name: 'an entry without "id"', json: { partner: partnerJson }, path: 'id' },
    {
      name: 'an entry whose group lacks "id"',
      json: { id: 70, partner: { name: 'x' } },
      path: 'partner.id',
    },
    {
      name: 'an entry whose group is a list',
      json: { id: 70, partner: [partnerJson] },
      path: 'partner',
    },
  ];

  // A fault inside the nested group is reported from the entry down, as partner.id, so it can't be
  // confused with a missing id of the entry.
  it.each(failures)('$name fails', ({ json, path }) => {
    expect(readError(() => PartnerWrapper.fromJson(json)).path).toBe(path);
  });
});

describe('group writers, equality and copies', () => {
  const cases: {
    name: string;
    model: { toJson(): JsonObject; equals(o: unknown): boolean };
    read: (json: JsonObject) => unknown;
  }[] = [
    { name: 'a full group', model: expectedPartner, read: (json) => Partner.fromJson(json) },
    { name: 'a bare group', model: Partner.fromJson(bare), read: (json) => Partner.fromJson(json) },
    {
      name: 'an entry with a group',
      model: new PartnerWrapper({ id: 1, partner: expectedPartner }),
      read: (json) => PartnerWrapper.fromJson(json),
    },
    {
      name: 'an entry without a group',
      model: new PartnerWrapper({ id: 1, partner: null }),
      read: (json) => PartnerWrapper.fromJson(json),
    },
  ];

  it.each(cases)('$name reads back equal through a JSON text', ({ model, read }) => {
    // The JSON text in between makes the reader work on plain parsed data, as it would with a
    // server answer, and not on the objects the writer returned.
    expect(model.equals(read(JSON.parse(JSON.stringify(model.toJson())) as JsonObject))).toBe(true);
  });

  it('writes the followers under the one-l key', () => {
    const json = expectedPartner.toJson();
    expect(json.total_folows).toBe(120);
    expect(Object.hasOwn(json, 'total_follows')).toBe(false);
    // Strict comparison also rejects an extra key, even one holding undefined.
    expect(json).toStrictEqual(partnerJson);
  });

  it('a follow toggle copies the group with only isFollow changed', () => {
    const toggled = expectedPartner.copyWith({ isFollow: false });
    expect(toggled.isFollow).toBe(false);
    expect(toggled.equals(expectedPartner)).toBe(false);
    // Toggling back restores equality, which shows that the first copy changed no other field;
    // equal groups must then hash alike.
    expect(toggled.copyWith({ isFollow: true }).equals(expectedPartner)).toBe(true);
    expect(toggled.copyWith({ isFollow: true }).hashCode()).toBe(expectedPartner.hashCode());
  });

  it('an entry equals another only when its group does', () => {
    const a = new PartnerWrapper({ id: 1, partner: expectedPartner });
    // A separately read group with the same values counts as equal, so the comparison goes by
    // value and not by instance; 121 followers instead of 120 is enough to break it.
    expect(a.equals(new PartnerWrapper({ id: 1, partner: Partner.fromJson(partnerJson) }))).toBe(
      true,
    );
    expect(
      a.equals(
        new PartnerWrapper({ id: 1, partner: expectedPartner.copyWith({ totalFolows: 121 }) }),
      ),
    ).toBe(false);
  });
});
