import type { World } from '../world/world';
import { chaptersOf, nextId } from '../world/world';

import { CHAPTER_TITLES } from './comic_words';
import { COMMENT_TEXTS, REPLY_TEXTS } from './comments';

/** How long a comic's lists grow for the benchmark of the comic page. */
export const LONG_COMIC_SIZE = { chapters: 500, comments: 300 } as const;

export interface LongComicSize {
  /** Chapters the comic has in all. */
  readonly chapters: number;
  /** Top-level comments it has in all (its sheet lists those of its chapters too). */
  readonly comments: number;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** Every this many added comments, one carries replies (as many as its place modulo 4, plus 1). */
const REPLIED_EVERY = 3;
/** Longer texts now and then, so that the cards are of uneven height. */
const LONG_TEXT_EVERY = 7;
const MAX_PAGES = 9;

/**
 * Grows the comic `mangaId` to `size`: newer chapters after its own (the newest an hour ago,
 * free, evenly spaced after the last one it had) and newer comments before its own, some with
 * replies and some several lines long. The same world grows the same way every time.
 */
export function growComic(world: World, mangaId: number, size: LongComicSize, now: Date): void {
  const comic = world.comics.get(mangaId);
  if (!comic) throw new Error(`no comic ${mangaId} to grow`);
  const held = chaptersOf(world, mangaId);
  const ids = world.chaptersByComic.get(mangaId) ?? [];
  world.chaptersByComic.set(mangaId, ids);
  const last = held.at(-1);
  const from = last?.publishedDate.getTime() ?? now.getTime() - size.chapters * HOUR_MS;
  const newest = now.getTime() - HOUR_MS;
  const added = size.chapters - held.length;
  const step = Math.max(1, (newest - from) / (added + 1));
  let chapterId = Math.max(0, ...world.chapters.keys());
  for (let index = 1; index <= added; index += 1) {
    const number = held.length + index;
    chapterId += 1;
    ids.push(chapterId);
    world.chapters.set(chapterId, {
      chapterId,
      mangaId,
      number,
      title: CHAPTER_TITLES[number % CHAPTER_TITLES.length] ?? '',
      content: `Chương ${number} của ${comic.mangaName}.`,
      views: 100 + ((number * 7919) % 40_000),
      totalLike: (number * 31) % 900,
      price: 0,
      publishedDate: new Date(from + index * step),
      pageCount: 4 + (number % (MAX_PAGES - 3)),
    });
  }

  const own = [...world.comments.values()].filter(
    (comment) => comment.mangaId === mangaId && comment.parentId === null,
  ).length;
  const userIds = [...world.accounts.keys()];
  const userOf = (index: number) => userIds[index % userIds.length] ?? 1;
  for (let index = 0; index < size.comments - own; index += 1) {
    const text = COMMENT_TEXTS[index % COMMENT_TEXTS.length] ?? '';
    const cmtId = nextId(world, 'comment');
    // Minutes ago in the order added: newer than the seeded ones, which are hours old.
    const publishedDate = new Date(now.getTime() - (index + 1) * MINUTE_MS);
    world.comments.set(cmtId, {
      cmtId,
      mangaId,
      chapterId: null,
      parentId: null,
      userId: userOf(index),
      content: index % LONG_TEXT_EVERY === 0 ? `${text} ${text} ${text} ${text}` : text,
      publishedDate,
    });
    if (index % REPLIED_EVERY !== 0) continue;
    for (let reply = 0; reply <= index % 4; reply += 1) {
      const replyId = nextId(world, 'comment');
      world.comments.set(replyId, {
        cmtId: replyId,
        mangaId,
        chapterId: null,
        parentId: cmtId,
        userId: userOf(index + reply + 1),
        content: REPLY_TEXTS[(index + reply) % REPLY_TEXTS.length] ?? '',
        publishedDate: new Date(publishedDate.getTime() + (reply + 1) * 1000),
      });
    }
  }
}
