/*
 * Invents comments for each comic, some of them tied to a chapter and some followed by replies one
 * level deep. Authors, texts and ages come from the shared random sequence, so the order of the
 * draws is part of the result. Ages are whole hours counted back from the given time, which keeps
 * the data independent of the real clock.
 */
import type { ChapterRecord, CommentRecord, ComicRecord } from '../world/records';

import type { SeededRandom } from './seeded_random';

const HOUR_MS = 60 * 60 * 1000;
const MAX_TOP_LEVEL = 6;
const MAX_REPLIES = 3;
const CHAPTER_COMMENT_CHANCE = 0.35;
const REPLY_CHANCE = 0.45;
const MAX_AGE_HOURS = 30 * 24;

export const COMMENT_TEXTS = [
  'Truyện hay quá, mong chương mới!',
  'Nét vẽ đẹp, cốt truyện cuốn thật sự.',
  'Ai đọc tới đây rồi điểm danh nào 🙋',
  'Nhân vật phụ dễ thương hơn cả nhân vật chính 😂',
  '<p>Chương này <b>đỉnh</b> luôn, cảm ơn nhóm dịch!</p>',
  'Đọc mà nổi hết da gà.',
  'Hóng phần tiếp theo từng ngày.',
  'Tình tiết hơi nhanh nhưng vẫn ổn.',
  'Cảm ơn nhóm dịch đã vất vả 💖',
  'Ai biết bản gốc ra tới chương bao nhiêu rồi không?',
];

export const REPLY_TEXTS = [
  'Đồng ý với bạn!',
  'Mình cũng nghĩ vậy.',
  'Chương sau còn hay hơn nữa đó.',
  'Haha chuẩn luôn.',
  'Bình tĩnh, sắp có chương mới rồi.',
];

/** Text the app must render safely: markup with an event handler. */
export const HOSTILE_COMMENT = '<img src="x" onerror="alert(1)">Ảnh chương này bị lỗi à?';
/** The comic whose first comment is the hostile one. */
export const HOSTILE_COMMENT_COMIC_ID = 7;

export function buildComments(
  random: SeededRandom,
  comics: readonly ComicRecord[],
  chaptersOf: (mangaId: number) => readonly ChapterRecord[],
  userIds: readonly number[],
  now: Date,
): CommentRecord[] {
  // Ids are the list length plus one, so each record has to be pushed before the next is built. A
  // parent and its replies therefore get consecutive ids.
  const comments: CommentRecord[] = [];
  const at = (maxHours: number) => new Date(now.getTime() - random.int(1, maxHours) * HOUR_MS);
  for (const comic of comics) {
    const chapters = chaptersOf(comic.mangaId);
    const least = comic.mangaId === HOSTILE_COMMENT_COMIC_ID ? 1 : 0;
    // The draw is made for the hostile comic too; if it gives 0, the minimum of 1 still leaves a
    // first comment to carry the markup.
    const topLevel = Math.max(least, random.int(0, MAX_TOP_LEVEL));
    for (let i = 0; i < topLevel; i++) {
      // A comic without chapters would make pick throw as soon as the chance succeeds, so chapters
      // must be built before comments.
      const chapter = random.chance(CHAPTER_COMMENT_CHANCE) ? random.pick(chapters) : null;
      const parent: CommentRecord = {
        cmtId: comments.length + 1,
        mangaId: comic.mangaId,
        chapterId: chapter?.chapterId ?? null,
        parentId: null,
        userId: random.pick(userIds),
        content:
          comic.mangaId === HOSTILE_COMMENT_COMIC_ID && i === 0
            ? HOSTILE_COMMENT
            : random.pick(COMMENT_TEXTS),
        publishedDate: at(MAX_AGE_HOURS),
      };
      comments.push(parent);
      if (!random.chance(REPLY_CHANCE)) continue;
      const replies = random.int(1, MAX_REPLIES);
      // Limits the age of replies so that none is dated before its parent: under a parent 5 hours
      // old, a reply is 1 to 5 hours old.
      const parentAgeHours = Math.max(
        1,
        Math.floor((now.getTime() - parent.publishedDate.getTime()) / HOUR_MS),
      );
      for (let r = 0; r < replies; r++) {
        comments.push({
          cmtId: comments.length + 1,
          mangaId: comic.mangaId,
          chapterId: parent.chapterId,
          parentId: parent.cmtId,
          userId: random.pick(userIds),
          content: random.pick(REPLY_TEXTS),
          publishedDate: at(parentAgeHours),
        });
      }
    }
  }
  return comments;
}
