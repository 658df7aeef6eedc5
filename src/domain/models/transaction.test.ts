/*
 * Pins down how a transaction is read from the service's JSON, compared, written back and shown as
 * a date. Cases start from two shared fixtures, an unlock with a chapter and a top-up with absent
 * fields, and the tables vary them key by key, so a failing row points at one field. The expected
 * times need a local zone seven hours ahead of UTC: 02:05Z has to read as 09:05, and in another
 * zone those cases fail.
 */
import { describe, expect, it } from 'vitest';

import {
  purchasedChapterJson,
  topUpTransactionJson,
  unlockTransactionJson,
} from './account_fixtures';
import { Chapter } from './chapter';
import { objectReader, type JsonObject } from './json_reader';
import { ListTransaction } from './list_transaction';
import { Transaction, TransactionExtension, type TransactionFields } from './transaction';

/** Matches the reader's failure at the value under `path` ("home_categories[1].genreId"). */
const readFailure = (path: string): unknown =>
  expect.objectContaining({ name: 'JsonReadError', path });

/**
 * A null given here keeps the key present with a null value, which is a different case from
 * `withoutKey`. The spread builds a new object, so the shared fixture stays as it was for the next
 * test.
 */
function withKeys(changes: JsonObject): JsonObject {
  return { ...unlockTransactionJson, ...changes };
}

/**
 * Drops the key at the top level only; the same name inside a nested object such as `chapter`
 * would stay.
 */
function withoutKey(json: JsonObject, key: string): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
}

describe('Transaction.fromJson', () => {
  it('reads a chapter unlock with its chapter', () => {
    const transaction = Transaction.fromJson(unlockTransactionJson);

    // `Date` counts months from 0, so 11 is December. The expected chapter comes from
    // `Chapter.fromJson`, so this case checks that the chapter is passed on, not how its own
    // fields are read.
    expect(transaction).toEqual(
      new Transaction({
        id: 5001,
        userId: 42,
        amount: '30',
        type: 'Mở khoá chương',
        content: 'Mở khoá Chapter 12',
        totalCoin: '30',
        status: 'Đã hoàn thành',
        chapter: Chapter.fromJson(purchasedChapterJson),
        createdAt: new Date(2023, 11, 31, 23, 59, 0),
      }),
    );
    expect(transaction.chapter?.mangaName).toBe('Kiếm Khách Giang Hồ');
  });

  // The fallback replaces null and missing values but not an empty text: `total_coin` null reads
  // '0', while '' stays ''. A malformed date becomes null instead of failing the whole
  // transaction.
  const readCases: { name: string; json: JsonObject; expected: Partial<TransactionFields> }[] = [
    {
      name: 'a top-up without content, coins or chapter',
      json: topUpTransactionJson,
      expected: { content: null, totalCoin: '0', chapter: null, status: 'Chưa hoàn thành' },
    },
    {
      name: 'total_coin null reads the text 0',
      json: withKeys({ total_coin: null }),
      expected: { totalCoin: '0' },
    },
    {
      name: 'total_coin empty stays empty',
      json: withKeys({ total_coin: '' }),
      expected: { totalCoin: '' },
    },
    {
      name: 'status missing reads empty',
      json: withoutKey(unlockTransactionJson, 'status'),
      expected: { status: '' },
    },
    {
      name: 'content null is absent',
      json: withKeys({ content: null }),
      expected: { content: null },
    },
    {
      name: 'a date with Z reads as local time',
      json: withKeys({ created_at: '2024-02-03T02:05:00Z' }),
      expected: { createdAt: new Date(2024, 1, 3, 9, 5, 0) },
    },
    {
      name: 'a date that is not a date is absent',
      json: withKeys({ created_at: '31/12/2023' }),
      expected: { createdAt: null },
    },
    { name: 'id 5001.9 truncates', json: withKeys({ id: 5001.9 }), expected: { id: 5001 } },
    {
      name: 'totalCoin under its camelCase key is not read',
      json: { ...withoutKey(unlockTransactionJson, 'total_coin'), totalCoin: '9' },
      expected: { totalCoin: '0' },
    },
  ];

  // `toMatchObject` compares just the fields named in `expected`, so each row states only what its
  // change affects.
  it.each(readCases)('$name', ({ json, expected }) => {
    expect(Transaction.fromJson(json)).toMatchObject(expected);
  });

  // Numbers and texts are not converted into each other: 50000 fails as an amount and '42' as a
  // user id. A fallback does not excuse a wrong type either, since `total_coin` 30 fails although
  // null would read '0'.
  const failCases: { name: string; json: JsonObject; path: string }[] = [
    { name: 'the amount as the number 50000', json: withKeys({ amount: 50000 }), path: 'amount' },
    { name: 'the type as a number', json: withKeys({ type: 1 }), path: 'type' },
    { name: 'no amount', json: withoutKey(unlockTransactionJson, 'amount'), path: 'amount' },
    { name: 'no type', json: withoutKey(unlockTransactionJson, 'type'), path: 'type' },
    { name: 'no id', json: withoutKey(unlockTransactionJson, 'id'), path: 'id' },
    { name: 'user_id as a text', json: withKeys({ user_id: '42' }), path: 'user_id' },
    { name: 'total_coin as a number', json: withKeys({ total_coin: 30 }), path: 'total_coin' },
    {
      name: 'a chapter without its comic id',
      json: withKeys({ chapter: { chapterId: 1 } }),
      path: 'chapter.mangaId',
    },
    { name: 'a chapter as a text', json: withKeys({ chapter: 'Chapter 12' }), path: 'chapter' },
  ];

  it.each(failCases)('fails on $name', ({ json, path }) => {
    expect(() => Transaction.fromJson(json)).toThrow(readFailure(path));
  });

  it('fails the whole page of the history when one transaction fails', () => {
    // The faulty transaction is second, so the zero-based path in the message has to be
    // `transactions[1].amount`.
    const page = {
      totalCount: 2,
      transactions: [unlockTransactionJson, withKeys({ amount: 50000 })],
    };

    expect(() => ListTransaction.fromJson(page, objectReader(Transaction.fromJson))).toThrow(
      /"transactions\[1\]\.amount"/,
    );
  });
});

describe('TransactionExtension.createdAtDisplay', () => {
  // Seconds are cut, not rounded: 23:59:30 shows 23:59 and stays on 31/12/2023. Month index 1
  // shows as 02.
  const cases: { name: string; createdAt: Date | null; expected: string }[] = [
    { name: 'no date', createdAt: null, expected: '' },
    {
      name: 'the last minute of 2023',
      createdAt: new Date(2023, 11, 31, 23, 59, 30),
      expected: '23:59, 31/12/2023',
    },
    {
      name: 'a morning, padded',
      createdAt: new Date(2024, 1, 3, 9, 5),
      expected: '09:05, 03/02/2024',
    },
    {
      name: 'midnight on the 24-hour clock',
      createdAt: new Date(2024, 0, 1, 0, 0),
      expected: '00:00, 01/01/2024',
    },
  ];

  it.each(cases)('$name reads "$expected"', ({ createdAt, expected }) => {
    // `createdAt` must follow the spread, or the fixture's own date would replace the one of the
    // case.
    const transaction = new Transaction({
      ...Transaction.fromJson(topUpTransactionJson),
      createdAt,
    });

    expect(TransactionExtension.createdAtDisplay(transaction)).toBe(expected);
  });

  it('shows a UTC time from the server in local time', () => {
    expect(TransactionExtension.createdAtDisplay(Transaction.fromJson(topUpTransactionJson))).toBe(
      '09:05, 03/02/2024',
    );
  });
});

describe('Transaction values', () => {
  it.each([
    { name: 'an unlock with its chapter', json: unlockTransactionJson },
    { name: 'a top-up with absent fields', json: topUpTransactionJson },
  ])('$name reads back equal from its written JSON', ({ json }) => {
    const transaction = Transaction.fromJson(json);
    // Going through real JSON text leaves only plain values, so a `Date` or model left unconverted
    // by `toJson` could not pass through as the same object.
    const restored = Transaction.fromJson(
      JSON.parse(JSON.stringify(transaction.toJson())) as JsonObject,
    );

    expect(restored.equals(transaction)).toBe(true);
    // Equal transactions must share a hash code, even though these two are separate instances.
    expect(restored.hashCode()).toBe(transaction.hashCode());
  });

  it('writes absent fields as null under their keys', () => {
    // The date is written in local time with no zone mark, and absent values stay as null keys
    // instead of being left out.
    expect(Transaction.fromJson(topUpTransactionJson).toJson()).toEqual({
      id: 5002,
      user_id: 42,
      amount: '50000',
      type: 'Nạp xu',
      content: null,
      total_coin: '0',
      status: 'Chưa hoàn thành',
      chapter: null,
      created_at: '2024-02-03T09:05:00.000',
    });
  });

  // Only a value inside the chapter changes, so equality has to look into the nested model; the
  // round trip above shows that a separate but equal chapter still counts as equal.
  it('differs when the nested chapter differs', () => {
    const one = Transaction.fromJson(unlockTransactionJson);
    const two = Transaction.fromJson(
      withKeys({ chapter: { ...purchasedChapterJson, unblock_price: 31 } }),
    );

    expect(one.equals(two)).toBe(false);
  });
});
