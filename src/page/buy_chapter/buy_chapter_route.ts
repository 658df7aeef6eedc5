import type { Chapter } from '../../domain/models/chapter';
import { navigation } from '../../kit/navigation';
import type { BuyChapterArguments } from '../../routes/overlay_routes';
import type { ScreenRoute } from '../../routes/screen_route';

import { BuyChapterBinding } from './buy_chapter_binding';
import { BuyChapterBottomSheet } from './buy_chapter_bottom_sheet';

/**
 * The buy sheet, over the whole app: each opening its own controller. The sheet closes itself
 * with the chapter once bought or readable, only while it is the top route (a late answer after
 * it was closed by hand closes nothing else).
 */
export const screenRoute: ScreenRoute = {
  page: BuyChapterBottomSheet,
  binding: (route) => {
    const { chapterId, price } = route.arguments as BuyChapterArguments;
    const root = navigation.root;
    const close = (chapter: Chapter): void => {
      if (root.current === route) root.pop(chapter);
    };
    return new BuyChapterBinding(chapterId, price, close);
  },
};
