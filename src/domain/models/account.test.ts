/*
 * Pins how Account and AccountLevel are read from JSON, written back, copied, compared and
 * printed. Most cases start from the shared accountJson fixture with one key changed, then check
 * either the fields read or the path carried by the JsonReadError. Expected dates are built with
 * the local-time Date constructor, whose months count from 0, so several of them hold only when
 * the tests run in a UTC+7 zone. The VIP checks pass a fixed "now" where the exact boundary
 * matters and use the real clock for the getter.
 */
import { describe, expect, it } from 'vitest';

import { Account, AccountExtension, type AccountFields } from './account';
import { accountJson, accountLevelJson } from './account_fixtures';
import { AccountLevel, type AccountLevelFields } from './account_level';
import { type JsonObject } from './json_reader';

/** Matches the reader's failure at the value under `path` ("home_categories[1].genreId"). */
const readFailure = (path: string): unknown =>
  expect.objectContaining({ name: 'JsonReadError', path });

/**
 * The same level as accountLevelJson, in field form: reading the fixture must give these values
 * and writing them must give the fixture back.
 */
const levelFields: AccountLevelFields = {
  name: 'Đồng',
  currentPoint: 120,
  stagetPoint: 500,
  percent: 24.5,
  levelImgUrl: 'https://media.example.test/levels/bronze.png',
};
const level = new AccountLevel(levelFields);

/**
 * A shallow merge in which the changes win. A nested value is replaced whole, so passing level
 * with one key drops the fixture's other level keys.
 */
function withKeys(changes: JsonObject): JsonObject {
  return { ...accountJson, ...changes };
}

/**
 * Removes the key itself, which is a different case from setting it to null. The original object
 * is left as it was.
 */
function withoutKey(json: JsonObject, key: string): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
}

describe('Account.fromJson', () => {
  it('reads every key of a profile answer and ignores the others', () => {
    expect(Account.fromJson(accountJson)).toEqual(
      new Account({
        userId: 42,
        username: 'docgia42',
        name: 'Trần Thị B',
        email: 'b@example.test',
        avatar: 'avatars/42.png',
        avatarUrl: 'https://media.example.test/avatars/42.png',
        gender: 'female',
        address: 'Hà Nội',
        showAdult: 1,
        totalWallet: 1500,
        // 10:00 UTC is 17:00 in Ho Chi Minh City.
        vipExpiredDate: new Date(2024, 4, 1, 17, 0, 0),
        level,
        isVerifyEmail: true,
      }),
    );
  });

  // Shows that user_id is the one required key. The satisfies clause makes the type checker
  // complain when a required field is added to AccountFields but not listed here.
  it('reads an account with only its id as the defaults', () => {
    expect(Account.fromJson({ user_id: 1 })).toMatchObject({
      userId: 1,
      username: '',
      name: '',
      email: '',
      avatar: '',
      avatarUrl: '',
      gender: '',
      address: '',
      showAdult: 0,
      totalWallet: 0,
      vipExpiredDate: null,
      level: null,
      isVerifyEmail: false,
    } satisfies AccountFields);
  });

  // Inputs that are odd but accepted. The wallet is lenient: the text '1500' reads 1500, '1,500'
  // and junk read 0, and 2.9 is cut to 2. For the expiry with an offset, 10:00 at +09:00 is 01:00
  // UTC, which is 08:00 at UTC+7. An expiry text that is not a date becomes null instead of
  // failing the account.
  const readCases: { name: string; json: JsonObject; expected: Partial<AccountFields> }[] = [
    {
      name: 'total_wallet as the text 1500',
      json: withKeys({ total_wallet: '1500' }),
      expected: { totalWallet: 1500 },
    },
    {
      name: 'total_wallet as the text 1,500 reads 0',
      json: withKeys({ total_wallet: '1,500' }),
      expected: { totalWallet: 0 },
    },
    {
      name: 'total_wallet as junk text reads 0',
      json: withKeys({ total_wallet: 'nhiều' }),
      expected: { totalWallet: 0 },
    },
    {
      name: 'total_wallet as the number 2.9 reads 2',
      json: withKeys({ total_wallet: 2.9 }),
      expected: { totalWallet: 2 },
    },
    { name: 'total_wallet missing reads 0', json: { user_id: 42 }, expected: { totalWallet: 0 } },
    { name: 'user_id 42.7 truncates', json: withKeys({ user_id: 42.7 }), expected: { userId: 42 } },
    {
      name: 'show_adult 1.0 reads 1',
      json: withKeys({ show_adult: 1.0 }),
      expected: { showAdult: 1 },
    },
    {
      name: 'an expiry without a zone is local time',
      json: withKeys({ vip_expired_date: '2024-05-01 10:00:00' }),
      expected: { vipExpiredDate: new Date(2024, 4, 1, 10, 0, 0) },
    },
    {
      name: 'an expiry with an offset is that instant',
      json: withKeys({ vip_expired_date: '2024-05-01T10:00:00+09:00' }),
      expected: { vipExpiredDate: new Date(2024, 4, 1, 8, 0, 0) },
    },
    {
      name: 'an expiry that is not a date is absent',
      json: withKeys({ vip_expired_date: 'vĩnh viễn' }),
      expected: { vipExpiredDate: null },
    },
    { name: 'level null is absent', json: withKeys({ level: null }), expected: { level: null } },
    {
      name: 'is_verify_email null reads false',
      json: withKeys({ is_verify_email: null }),
      expected: { isVerifyEmail: false },
    },
    {
      name: 'camelCase keys are not read',
      json: { user_id: 1, avatarUrl: 'x', totalWallet: 9, isVerifyEmail: true, userId: 5 },
      expected: { userId: 1, avatarUrl: '', totalWallet: 0, isVerifyEmail: false },
    },
  ];

  // Matches only the listed fields, so a case says nothing about the rest of the account.
  it.each(readCases)('$name', ({ json, expected }) => {
    expect(Account.fromJson(json)).toMatchObject(expected);
  });

  // Inputs that must fail the whole account. Leniency differs by key: a numeric text is fine for
  // total_wallet but not for user_id or show_adult, and an unreadable expiry text is absent while
  // a number is an error. Failures inside the level carry the full path, such as
  // level.current_point.
  const failCases: { name: string; json: JsonObject; path: string }[] = [
    { name: 'no user_id', json: withoutKey(accountJson, 'user_id'), path: 'user_id' },
    { name: 'user_id null', json: withKeys({ user_id: null }), path: 'user_id' },
    { name: 'user_id as a numeric text', json: withKeys({ user_id: '42' }), path: 'user_id' },
    { name: 'show_adult as a text', json: withKeys({ show_adult: '1' }), path: 'show_adult' },
    {
      name: 'total_wallet as a boolean',
      json: withKeys({ total_wallet: true }),
      path: 'total_wallet',
    },
    {
      name: 'is_verify_email as 1',
      json: withKeys({ is_verify_email: 1 }),
      path: 'is_verify_email',
    },
    {
      name: 'vip_expired_date as a number',
      json: withKeys({ vip_expired_date: 1714557600 }),
      path: 'vip_expired_date',
    },
    { name: 'level as a list', json: withKeys({ level: [] }), path: 'level' },
    {
      name: 'a level point as a text',
      json: withKeys({ level: { current_point: '5' } }),
      path: 'level.current_point',
    },
    {
      name: 'a level percent as a text',
      json: withKeys({ level: { percent: '24.5' } }),
      path: 'level.percent',
    },
    { name: 'the name as a number', json: withKeys({ name: 7 }), path: 'name' },
  ];

  it.each(failCases)('fails on $name', ({ json, path }) => {
    // The read is wrapped in a function so that expect can catch the throw. Matching the path
    // proves that the changed key, and not another one, caused the failure.
    expect(() => Account.fromJson(json)).toThrow(readFailure(path));
  });
});

describe('AccountLevel.fromJson', () => {
  // Points are whole numbers and percent is not: 7.9 points read as 7, while 99.75 percent keeps
  // its fraction. Every key is optional, so an empty object gives a level of empty texts and
  // zeros.
  const cases: { name: string; json: JsonObject; expected: Partial<AccountLevelFields> }[] = [
    { name: 'reads the full level', json: accountLevelJson, expected: levelFields },
    {
      name: 'an empty level reads the defaults',
      json: {},
      expected: { name: '', currentPoint: 0, stagetPoint: 0, percent: 0, levelImgUrl: '' },
    },
    {
      name: 'reads the misspelt staget_point, not stage_point',
      json: { stage_point: 9, staget_point: 4 },
      expected: { stagetPoint: 4 },
    },
    {
      name: 'keeps the fraction of percent',
      json: { percent: 99.75 },
      expected: { percent: 99.75 },
    },
    {
      name: 'truncates a fractional point',
      json: { current_point: 7.9 },
      expected: { currentPoint: 7 },
    },
  ];

  it.each(cases)('$name', ({ json, expected }) => {
    expect(AccountLevel.fromJson(json)).toMatchObject(expected);
  });
});

describe('AccountExtension.isVip', () => {
  // A fixed instant handed to isVip, so the equal and one-second cases do not depend on how fast
  // the test runs.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  // The comparison is strict: an account is VIP while its expiry lies after now, and stops being
  // so at the very instant of expiry.
  const cases: { name: string; expiry: Date | null; expected: boolean }[] = [
    { name: 'no expiry', expiry: null, expected: false },
    { name: 'an expiry equal to now', expiry: new Date(now.getTime()), expected: false },
    { name: 'an expiry a second ago', expiry: new Date(now.getTime() - 1000), expected: false },
    { name: 'an expiry a second ahead', expiry: new Date(now.getTime() + 1000), expected: true },
  ];

  it.each(cases)('$name gives $expected', ({ expiry, expected }) => {
    // copyWith puts the Date in directly, which keeps date parsing out of this check.
    const account = Account.fromJson({ user_id: 1 }).copyWith({ vipExpiredDate: expiry });

    expect(AccountExtension.isVip(account, now)).toBe(expected);
  });

  // The getter takes no "now", so the dates are set a minute to either side of the real clock,
  // enough slack for a slow run.
  it('follows the device clock at each read', () => {
    const account = Account.fromJson({ user_id: 1 }).copyWith({
      vipExpiredDate: new Date(Date.now() + 60_000),
    });
    expect(account.isVip).toBe(true);
    expect(account.copyWith({ vipExpiredDate: new Date(Date.now() - 60_000) }).isVip).toBe(false);
  });
});

describe('Account values', () => {
  // The expiry with milliseconds guards against a writer that drops them: 23:59:59.987 written as
  // 23:59:59 would no longer compare equal.
  it.each([
    { name: 'a full account', json: accountJson },
    { name: 'an account with no level and no expiry', json: { user_id: 7, name: 'A' } },
    {
      name: 'an expiry with milliseconds',
      json: withKeys({ vip_expired_date: '2024-05-01T23:59:59.987' }),
    },
  ])('$name reads back equal from its stored text', ({ json }) => {
    const account = Account.fromJson(json);
    // Goes through real JSON text, not just toJson, because that is the form a stored model takes.
    const stored = JSON.stringify(account.toJson());
    const restored = Account.fromJson(JSON.parse(stored) as JsonObject);

    expect(restored.equals(account)).toBe(true);
    // Equal accounts must have equal hash codes, so a field used in one method but left out of the
    // other needs care.
    expect(restored.hashCode()).toBe(account.hashCode());
  });

  it('writes the expiry as local time without a zone and the level as an object', () => {
    const json = Account.fromJson(accountJson).toJson();

    // The fixture's 10:00 UTC becomes 17:00 on a UTC+7 clock. No zone is written, so the text
    // gives back the same instant only when it is read in the same zone.
    expect(json.vip_expired_date).toBe('2024-05-01T17:00:00.000');
    expect(json.level).toEqual(accountLevelJson);
    expect(json.total_wallet).toBe(1500);
    // The token is not part of the account and must not end up in its stored text.
    expect(json).not.toHaveProperty('api_token');
  });

  it('an AccountLevel reads back equal', () => {
    expect(
      AccountLevel.fromJson(JSON.parse(JSON.stringify(level.toJson())) as JsonObject).equals(level),
    ).toBe(true);
  });

  it('copies with changes, setting an optional field absent', () => {
    const account = Account.fromJson(accountJson);
    // An explicit null has to differ from a key that was not given: level becomes null, while
    // username, which is not mentioned, keeps its value.
    const copy = account.copyWith({ totalWallet: 1470, level: null });

    expect(copy.totalWallet).toBe(1470);
    expect(copy.level).toBeNull();
    expect(copy.username).toBe('docgia42');
    // The copy is a new object, so the source still holds 1500 after the copy got 1470.
    expect(account.totalWallet).toBe(1500);
    expect(copy.equals(account)).toBe(false);
  });

  it('compares expiry dates by instant and nested levels by value', () => {
    const one = Account.fromJson(accountJson);
    // 17:00 at +07:00 is 10:00 UTC, the same instant as in the fixture, and the level is a
    // separate object with the same values. Comparing by date text or by object identity would
    // call these accounts different.
    const two = Account.fromJson(
      withKeys({ vip_expired_date: '2024-05-01T17:00:00+07:00', level: { ...accountLevelJson } }),
    );

    expect(one.equals(two)).toBe(true);
    expect(one.hashCode()).toBe(two.hashCode());
    // Only percent differs, 25 against 24.5, so the account comparison has to look inside the
    // level.
    const otherLevel = new AccountLevel({ ...levelFields, percent: 25 });
    expect(one.equals(one.copyWith({ level: otherLevel }))).toBe(false);
  });

  // An empty text prints as nothing after its label, while an absent date or level prints the word
  // null, so the two can be told apart in a log.
  it('prints absent fields as null', () => {
    expect(Account.fromJson({ user_id: 3 }).toString()).toBe(
      'Account(userId: 3, username: , name: , email: , avatar: , avatarUrl: , gender: , address: , ' +
        'showAdult: 0, totalWallet: 0, vipExpiredDate: null, level: null, isVerifyEmail: false)',
    );
  });
});
