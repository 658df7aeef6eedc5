/*
 * Fills a freshly built world with a believable past: first the coin transactions, then the
 * notifications derived from them and from followed comics. Dates count back from world.seededAt,
 * so the history keeps its shape whenever the world is built. Transactions must be seeded before
 * notifications, because each payment notice is made from a stored record.
 */
import { coinsFor, addTransaction } from '../logic/wallet';
import { formatDong } from '../logic/text';
import type { World } from '../world/world';
import { chaptersOf, markedIds, nextId } from '../world/world';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const MAX_CHAPTER_NOTICES = 10;
/**
 * Unread counts by account position: the first account gets 5, the second 2, and from the fifth on
 * OTHER_READERS_UNREAD applies.
 */
const UNREAD_BY_READER = [5, 2, 3, 1];
const OTHER_READERS_UNREAD = 1;

/** The seeded coin history: top-ups, bought chapters and VIP orders. */
export function seedTransactions(world: World, unlockedByRich: readonly number[]): void {
  // Fractions of a day work too: 0.2 days is 4.8 hours before seeding.
  const ago = (days: number) => new Date(world.seededAt.getTime() - days * DAY_MS);
  const deposit = (userId: number, amount: number, days: number, done = true) =>
    addTransaction(world, {
      userId,
      kind: 'deposit',
      amount,
      content: `Nạp ${formatDong(amount)} qua chuyển khoản ngân hàng`,
      totalCoin: coinsFor(amount),
      done,
      at: ago(days),
    });
  const vip = (userId: number, packageId: number, days: number) => {
    const item = world.packages.find((candidate) => candidate.id === packageId);
    // An unknown package id adds no order and raises no error.
    if (!item) return;
    addTransaction(world, {
      userId,
      kind: 'vip',
      amount: item.price,
      content: `Mua ${item.title} (${item.totalDays} ngày)`,
      totalCoin: 0,
      done: true,
      packageId,
      at: ago(days),
    });
  };

  deposit(1, 500_000, 90);
  // Ordered 80 days ago, which fits the rich account's VIP period that ended 73 days ago, a week
  // later.
  vip(1, 1, 80);
  deposit(1, 100_000, 20);
  unlockedByRich.forEach((chapterId, index) => {
    const chapter = world.chapters.get(chapterId);
    const comic = chapter ? world.comics.get(chapter.mangaId) : undefined;
    // An id whose chapter or comic is not in the world is passed over; the rest are still
    // recorded.
    if (!chapter || !comic) return;
    addTransaction(world, {
      userId: 1,
      kind: 'unlock',
      amount: chapter.price,
      content: `${comic.mangaName} - Chương ${chapter.number}`,
      totalCoin: chapter.price,
      done: true,
      chapterId,
      at: ago(2 - index),
    });
  });
  // The false marks a top-up still waiting for its transfer, so the history shows a pending order
  // beside finished ones.
  deposit(1, 50_000, 0.2, false);
  deposit(2, 20_000, 40);
  vip(2, 2, 1);
  deposit(3, 10_000, 0.5, false);
  deposit(4, 10_000, 60);
  // Assumes account ids run from 1 without gaps. Reader 5 gets 20,000 VND dated 15 days back,
  // reader 10 gets 120,000 dated 30 days back.
  for (let userId = 5; userId <= world.accounts.size; userId++)
    deposit(userId, 20_000 * (userId - 4), userId * 3);
}

/** New-chapter notices of followed comics, payment notices and a welcome, newest unread. */
export function seedNotifications(world: World): void {
  for (const [index, userId] of [...world.accounts.keys()].entries()) {
    // The type follows addNotice's fields but omits isRead, which is known only once all notices
    // are sorted.
    const notices: Omit<Parameters<typeof addNotice>[1], 'isRead'>[] = [];
    for (const mangaId of markedIds(world.comicFollows, userId).slice(0, MAX_CHAPTER_NOTICES)) {
      const comic = world.comics.get(mangaId);
      const newest = chaptersOf(world, mangaId).at(-1);
      // A followed comic without chapters has nothing to announce.
      if (!comic || !newest) continue;
      notices.push({
        userId,
        title: 'Chương mới',
        content: `${comic.mangaName} vừa ra Chương ${newest.number}: ${newest.title}.`,
        modelType: 'chapter',
        modelId: newest.chapterId,
        mangaId,
        createdAt: new Date(newest.publishedDate.getTime() + 60_000),
      });
    }
    for (const record of world.transactions.values()) {
      // Buying a chapter gives no notice; only top-ups and VIP orders do.
      if (record.userId !== userId || record.kind === 'unlock') continue;
      notices.push({
        userId,
        title: record.status === 'done' ? 'Giao dịch thành công' : 'Đang chờ thanh toán',
        content: `${record.content} (mã ${record.paymentContent}).`,
        modelType: 'transaction',
        modelId: record.id,
        mangaId: null,
        createdAt: new Date(record.createdAt.getTime() + 5 * 60_000),
      });
    }
    notices.push({
      userId,
      title: 'Chào mừng bạn đến với Vireldo!',
      content: 'Theo dõi truyện yêu thích để nhận thông báo khi có chương mới.',
      modelType: 'system',
      modelId: null,
      mangaId: null,
      createdAt: new Date(world.seededAt.getTime() - 120 * DAY_MS),
    });
    // The notices were gathered by kind, so they must be sorted by date before the unread ones can
    // be picked by position.
    notices.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    // With a count of 5, positions 0 to 4 stay unread and position 5 onwards counts as read.
    const unread = UNREAD_BY_READER[index] ?? OTHER_READERS_UNREAD;
    notices.forEach((notice, position) =>
      addNotice(world, { ...notice, isRead: position >= unread }),
    );
  }
}

function addNotice(
  world: World,
  fields: {
    userId: number;
    title: string;
    content: string;
    modelType: string;
    modelId: number | null;
    mangaId: number | null;
    createdAt: Date;
    isRead: boolean;
  },
): void {
  // Ids are handed out in the order of the calls, so within one account the newest notice has the
  // lowest id.
  const id = nextId(world, 'notification');
  world.notifications.set(id, { id, ...fields });
}
