import { format } from 'date-fns';

import type { Manga } from '../../../domain/models/manga';
import { correctChapterName } from '../../../resources/extension/string_extension';

const DAY_PATTERN = 'dd/MM/yyyy';

/** A date as the library's rows show it; the empty text without one. */
export function libraryDate(date: Date | null): string {
  return date === null ? '' : format(date, DAY_PATTERN);
}

/** The last chapter read, as a reading-history row names it; none lets the card name the newest. */
export function lastReadChapterText(manga: Manga): string | undefined {
  const number = manga.readHistoryChapter?.number;
  return number ? correctChapterName(number) : undefined;
}
