import { Chapter } from './chapter';
import {
  readDateTime,
  readInt,
  readModel,
  readOptionalText,
  readText,
  readTextOr,
  writeDateTime,
  writeModel,
  type JsonObject,
} from './json_reader';
import { Model } from './model';

/** Coins moved when the server leaves "total_coin" out. */
const NO_COINS = '0';
const pad = (value: number, digits = 2): string => String(value).padStart(digits, '0');

/** "HH:mm, dd/MM/yyyy" in local time; written out, so that the models need no date library. */
function createdAtText(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${time}, ${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

export interface TransactionFields {
  readonly id: number;
  readonly userId: number;
  /** The amount as the server writes it. */
  readonly amount: string;
  /** The kind of movement, a Vietnamese display text ("Mở khoá chương", "Mua VIP", a top-up). */
  readonly type: string;
  readonly content: string | null;
  /** Coins moved, as a text. */
  readonly totalCoin: string;
  /** A Vietnamese display text, shown as it comes. */
  readonly status: string;
  /** The chapter bought, for a chapter purchase. */
  readonly chapter: Chapter | null;
  readonly createdAt: Date | null;
}

/** One movement of the reader's coins. */
export class Transaction extends Model<TransactionFields> {
  protected get modelName(): string {
    return 'Transaction';
  }

  static fromJson(this: void, json: JsonObject): Transaction {
    return new Transaction({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      amount: readText(json, 'amount'),
      type: readText(json, 'type'),
      content: readOptionalText(json, 'content'),
      totalCoin: readTextOr(json, 'total_coin', NO_COINS),
      status: readTextOr(json, 'status'),
      chapter: readModel(json, 'chapter', Chapter.fromJson),
      createdAt: readDateTime(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      amount: this.amount,
      type: this.type,
      content: this.content,
      total_coin: this.totalCoin,
      status: this.status,
      chapter: writeModel(this.chapter),
      created_at: writeDateTime(this.createdAt),
    };
  }
}

export const TransactionExtension = {
  /** When it was made, local time, as "09:05, 03/02/2024"; the empty text without a date. */
  createdAtDisplay(transaction: Transaction): string {
    return transaction.createdAt === null ? '' : createdAtText(transaction.createdAt);
  },
} as const;
