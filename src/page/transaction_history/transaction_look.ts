import type { Transaction } from '../../domain/models/transaction';
import { foldVietnamese } from '../../resources/extension/string_extension';

export type TransactionKind = 'chapterUnlock' | 'vipPurchase' | 'other';
export type TransactionStatusLook = 'done' | 'notDone' | 'pending';

const CHAPTER_UNLOCK = foldVietnamese('Mở khoá chương');
const VIP_PURCHASE = foldVietnamese('Mua VIP');
const DONE = 'Đã hoàn thành';
const NOT_DONE = 'Chưa hoàn thành';

/** The kind by the type text, whatever its letter case and diacritics. */
export function transactionKind(type: string): TransactionKind {
  const folded = foldVietnamese(type);
  if (folded === CHAPTER_UNLOCK) return 'chapterUnlock';
  if (folded === VIP_PURCHASE) return 'vipPurchase';
  return 'other';
}

/** The status look by the status text exactly as it comes; anything else is pending. */
export function statusLook(status: string): TransactionStatusLook {
  if (status === DONE) return 'done';
  if (status === NOT_DONE) return 'notDone';
  return 'pending';
}

/** A chapter unlock's first line: its content, else the comic's name, else nothing. */
export function chapterUnlockLine(transaction: Transaction): string {
  if (transaction.content) return transaction.content;
  return transaction.chapter?.mangaName ?? '';
}

/** The coin count picks the singular text only for exactly 1. */
export function coinCountIsOne(totalCoin: string): boolean {
  return /^\s*[+-]?\d+\s*$/.test(totalCoin) && Number.parseInt(totalCoin, 10) === 1;
}
