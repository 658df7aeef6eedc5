import type { Chapter } from '../../domain/models/chapter';
import { navigation } from '../../kit/navigation';

import { BuyChapterBinding } from './buy_chapter_binding';
import { BuyChapterBottomSheet } from './buy_chapter_bottom_sheet';

/**
 * Opens the sheet that sells chapter `chapterId` (for `price` coins, or the price the service
 * names when none is given). Resolves with the chapter once bought or readable, else null.
 */
export async function openBuyChapterSheet(
  chapterId: number,
  price: number | null = null,
): Promise<Chapter | null> {
  const root = navigation.root;
  const close = (chapter: Chapter): void => {
    if (root.current === shown) root.pop(chapter);
  };
  const opened = root.openSheet<Chapter>(BuyChapterBottomSheet, undefined, {
    name: 'buy-chapter',
    binding: new BuyChapterBinding(chapterId, price, close),
  });
  const shown = root.current;
  return (await opened) ?? null;
}
