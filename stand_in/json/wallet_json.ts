/*
 * Writes the wallet's records as JSON: coin movements, the answer to an order and the packages on
 * sale. Amounts, coin totals and prices go out as texts, while ids and day counts keep their type.
 */
import type { PackageRecord, TransactionRecord } from '../world/records';

import { chapterJson } from './chapter_json';
import type { View } from './view';
import { iso, pictureUrl } from './view';

/**
 * Looked up by the record's kind and status without a fallback, so a new kind or status needs an
 * entry here.
 */
const TYPE_TEXTS = { deposit: 'Nạp xu', unlock: 'Mở khoá chương', vip: 'Mua VIP' } as const;
const STATUS_TEXTS = { done: 'Đã hoàn thành', pending: 'Chưa hoàn thành' } as const;

/** A coin movement; amounts and coins are texts, as the service writes them. */
export function transactionJson(record: TransactionRecord, view: View) {
  // A null chapter id and an id that finds nothing both give chapter null. A found chapter is
  // written without its comic's chapter list, because chapterJson is called with its default.
  const chapter = record.chapterId === null ? undefined : view.world.chapters.get(record.chapterId);
  return {
    id: record.id,
    user_id: record.userId,
    amount: String(record.amount),
    type: TYPE_TEXTS[record.kind],
    content: record.content,
    total_coin: String(record.totalCoin),
    status: STATUS_TEXTS[record.status],
    chapter: chapter ? chapterJson(chapter, view) : null,
    created_at: iso(record.createdAt),
  };
}

/** The answer to an order: "payment_conent" is spelt as the service does. */
export function paymentResultJson(record: TransactionRecord) {
  return { id: record.id, payment_conent: record.paymentContent };
}

export function packageJson(item: PackageRecord, baseUrl: string) {
  return {
    id: item.id,
    title: item.title,
    price: String(item.price),
    total_days: item.totalDays,
    description: item.description,
    is_feature: item.isFeature,
    icon: pictureUrl(baseUrl, 'cover', `package-${item.id}`, item.title),
  };
}
