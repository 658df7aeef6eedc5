/*
 * Pins how the raw texts of a transaction are turned into what its row shows, with one table of
 * cases per function.
 */
import { describe, expect, it } from 'vitest';

import { Transaction } from '../../domain/models/transaction';

import { chapterUnlockLine, coinCountIsOne, statusLook, transactionKind } from './transaction_look';

// Case and diacritics are ignored, including where the tone mark sits (khoá or khóa), but the
// whole text must match: a trailing "12" makes it other.
describe('transactionKind', () => {
  it.each([
    { type: 'Mở khoá chương', kind: 'chapterUnlock' },
    { type: 'MỞ KHOÁ CHƯƠNG', kind: 'chapterUnlock' },
    { type: 'Mo khoa chuong', kind: 'chapterUnlock' },
    { type: 'Mở khóa chương', kind: 'chapterUnlock' },
    { type: 'Mua VIP', kind: 'vipPurchase' },
    { type: 'mua vip', kind: 'vipPurchase' },
    { type: 'Nạp xu', kind: 'other' },
    { type: 'Mở khoá chương 12', kind: 'other' },
    { type: '', kind: 'other' },
  ])('"$type" is $kind', ({ type, kind }) => {
    expect(transactionKind(type)).toBe(kind);
  });
});

// Unlike the type, the status is compared exactly, so the same words in lower case or without
// diacritics are pending.
describe('statusLook', () => {
  it.each([
    { status: 'Đã hoàn thành', look: 'done' },
    { status: 'Chưa hoàn thành', look: 'notDone' },
    { status: 'đã hoàn thành', look: 'pending' },
    { status: 'Da hoan thanh', look: 'pending' },
    { status: 'Đang xử lý', look: 'pending' },
    { status: '', look: 'pending' },
  ])('"$status" looks $look', ({ status, look }) => {
    expect(statusLook(status)).toBe(look);
  });
});

// "1.5" is the telling case: parseInt alone would read it as 1, so the whole text must first pass
// as an integer.
describe('coinCountIsOne', () => {
  it.each([
    { total: '1', one: true },
    { total: '0', one: false },
    { total: '2', one: false },
    { total: 'một', one: false },
    { total: '1.5', one: false },
  ])('"$total": $one', ({ total, one }) => {
    expect(coinCountIsOne(total)).toBe(one);
  });
});

// The cases follow the order of preference: content first, then the comic's name, then an empty
// line when there is neither.
describe('chapterUnlockLine', () => {
  it.each([
    {
      json: { id: 1, user_id: 1, amount: '0', type: 'Mở khoá chương', content: 'Chương 3' },
      line: 'Chương 3',
    },
    {
      json: {
        id: 1,
        user_id: 1,
        amount: '0',
        type: 'Mở khoá chương',
        chapter: { chapterId: 9, mangaId: 3, mangaName: 'Kiếm Sĩ' },
      },
      line: 'Kiếm Sĩ',
    },
    { json: { id: 1, user_id: 1, amount: '0', type: 'Mở khoá chương' }, line: '' },
  ])('$line', ({ json, line }) => {
    expect(chapterUnlockLine(Transaction.fromJson(json))).toBe(line);
  });
});
