import type { ChapterRecord } from '../world/records';
import type { World } from '../world/world';
import type { ReadMark } from '../world/world';
import { hasMark } from '../world/world';

/** A free chapter is open to everyone; a paid one only to readers who unlocked it. */
export function canRead(world: World, userId: number | null, chapter: ChapterRecord): boolean {
  return chapter.price === 0 || hasMark(world.unlocks, userId, chapter.chapterId);
}

/** A chapter read by a signed-in reader counts as its last chapter read of the comic. */
export function recordRead(world: World, userId: number | null, chapter: ChapterRecord): void {
  chapter.views += 1;
  const comic = world.comics.get(chapter.mangaId);
  if (comic) {
    comic.totalView += 1;
    comic.rankViews.day += 1;
    comic.rankViews.week += 1;
    comic.rankViews.month += 1;
  }
  if (userId === null) return;
  const history = world.readHistory.get(userId) ?? new Map<number, ReadMark>();
  history.set(chapter.mangaId, { chapterId: chapter.chapterId, at: new Date() });
  world.readHistory.set(userId, history);
}
