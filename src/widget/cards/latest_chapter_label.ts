import type { Manga } from '../../domain/models/manga';
import { correctChapterName } from '../../resources/extension/string_extension';
import { boundedShortText } from '../../utils/bounded_text';

/**
 * The label of a comic's newest chapter, "Chapter 12" for a chapter numbered 12; the empty text
 * when the comic lists no chapter or its newest one has no number.
 */
export function latestChapterLabel(manga: Manga): string {
  const number = manga.newsChapters[0]?.number;
  return number === null || number === undefined || number === ''
    ? ''
    : correctChapterName(boundedShortText(number));
}
