import type { Chapter } from '../../domain/models/chapter';

/** Placeholder until the sheet lands. */
export function openBuyChapterSheet(
  _chapterId: number,
  _price: number | null,
): Promise<Chapter | null> {
  return Promise.resolve(null);
}
