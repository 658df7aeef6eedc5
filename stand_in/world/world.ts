import type {
  AccountRecord,
  ChapterRecord,
  CommentRecord,
  ComicRecord,
  NotificationRecord,
  PackageRecord,
  PartnerRecord,
  ReportRecord,
  ReportTypeRecord,
  TransactionRecord,
  UploadRecord,
} from './records';

/** Per account, the ids it has marked, with when (follows are listed newest first). */
export type Marks = Map<number, Map<number, Date>>;

export interface ReadMark {
  chapterId: number;
  at: Date;
}

/** Everything the service knows; `buildWorld` makes it from the seed and handlers change it. */
export interface World {
  /** When the seed was laid; seeded dates are relative to it. */
  seededAt: Date;
  accounts: Map<number, AccountRecord>;
  partners: Map<number, PartnerRecord>;
  comics: Map<number, ComicRecord>;
  chapters: Map<number, ChapterRecord>;
  /** Chapter ids of each comic, oldest first. */
  chaptersByComic: Map<number, number[]>;
  comments: Map<number, CommentRecord>;
  notifications: Map<number, NotificationRecord>;
  transactions: Map<number, TransactionRecord>;
  packages: PackageRecord[];
  reportTypes: ReportTypeRecord[];
  reports: ReportRecord[];
  comicFollows: Marks;
  comicLikes: Marks;
  chapterLikes: Marks;
  partnerFollows: Marks;
  /** Paid chapters each account has unlocked. */
  unlocks: Marks;
  /** Per account and comic, the last chapter read. */
  readHistory: Map<number, Map<number, ReadMark>>;
  /** Uploaded pictures by their path under /storage/. */
  uploads: Map<string, UploadRecord>;
  /** The last id used, per kind of record that requests create. */
  lastIds: {
    account: number;
    comment: number;
    transaction: number;
    report: number;
    notification: number;
    upload: number;
  };
}

export function nextId(world: World, kind: keyof World['lastIds']): number {
  world.lastIds[kind] += 1;
  return world.lastIds[kind];
}

function marksOf(marks: Marks, userId: number): Map<number, Date> {
  let own = marks.get(userId);
  if (!own) {
    own = new Map();
    marks.set(userId, own);
  }
  return own;
}

export function hasMark(marks: Marks, userId: number | null, id: number): boolean {
  return userId !== null && (marks.get(userId)?.has(id) ?? false);
}

export function addMark(marks: Marks, userId: number, id: number, at: Date): void {
  marksOf(marks, userId).set(id, at);
}

/** Flips a mark; true when it is now set. */
export function toggleMark(marks: Marks, userId: number, id: number, at: Date): boolean {
  const own = marksOf(marks, userId);
  if (own.delete(id)) return false;
  own.set(id, at);
  return true;
}

/** Marked ids of an account, the most recent first. */
export function markedIds(marks: Marks, userId: number): number[] {
  return [...(marks.get(userId) ?? new Map<number, Date>()).entries()]
    .sort((a, b) => b[1].getTime() - a[1].getTime() || b[0] - a[0])
    .map(([id]) => id);
}

export function chaptersOf(world: World, mangaId: number): ChapterRecord[] {
  return (world.chaptersByComic.get(mangaId) ?? [])
    .map((id) => world.chapters.get(id))
    .filter((chapter): chapter is ChapterRecord => chapter !== undefined);
}
