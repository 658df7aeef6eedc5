import { COINS_PER_10000_VND } from '../seed/app_config';
import type { TransactionKind, TransactionRecord } from '../world/records';
import type { World } from '../world/world';
import { nextId } from '../world/world';

/** The smallest top-up, and the step top-ups go by. */
export const DEPOSIT_STEP_VND = 10_000;
export const MAX_DEPOSIT_VND = 50_000_000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Coins bought with an amount of dong, truncated. */
export function coinsFor(amountVnd: number, rate: number = COINS_PER_10000_VND): number {
  return Math.trunc((amountVnd / DEPOSIT_STEP_VND) * rate);
}

/** The code a reader writes into the bank transfer so that it can be matched to the order. */
export function paymentContentFor(userId: number, transactionId: number): string {
  return `VRD${String(userId).padStart(4, '0')}${String(transactionId).padStart(5, '0')}`;
}

export interface NewTransaction {
  userId: number;
  kind: TransactionKind;
  amount: number;
  content: string;
  totalCoin: number;
  done: boolean;
  chapterId?: number;
  packageId?: number;
  at: Date;
}

export function addTransaction(world: World, fields: NewTransaction): TransactionRecord {
  const id = nextId(world, 'transaction');
  const record: TransactionRecord = {
    id,
    userId: fields.userId,
    kind: fields.kind,
    amount: fields.amount,
    content: fields.content,
    totalCoin: fields.totalCoin,
    status: fields.done ? 'done' : 'pending',
    chapterId: fields.chapterId ?? null,
    packageId: fields.packageId ?? null,
    paymentContent: paymentContentFor(fields.userId, id),
    createdAt: fields.at,
  };
  world.transactions.set(id, record);
  return record;
}

/**
 * Marks a pending order paid, as the bank transfer arriving would: a top-up credits its coins,
 * a VIP order extends the VIP period from its end or from now. False when there is nothing to do.
 */
export function completeTransaction(world: World, id: number, now: Date): boolean {
  const record = world.transactions.get(id);
  const account = record ? world.accounts.get(record.userId) : undefined;
  if (!record || !account || record.status !== 'pending') return false;
  record.status = 'done';
  if (record.kind === 'deposit') account.totalWallet += record.totalCoin;
  if (record.kind === 'vip') {
    const days = world.packages.find((item) => item.id === record.packageId)?.totalDays ?? 0;
    const from = Math.max(now.getTime(), account.vipExpiredDate?.getTime() ?? 0);
    account.vipExpiredDate = new Date(from + days * DAY_MS);
  }
  return true;
}
