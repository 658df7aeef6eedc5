/*
 * Writes a chapter as JSON together with its surroundings: the comic's name and cover, the number
 * of comments and whether the viewing reader likes it. The comic's other chapters are added only
 * on request, which keeps lists of chapters small.
 */
import type { ChapterRecord } from '../world/records';
import { chaptersOf, hasMark } from '../world/world';

import { comicCover } from './manga_json';
import type { View } from './view';
import { iso } from './view';

/** The address of the chapter's page, which the reader's web view loads. */
export function chapterPageUrl(baseUrl: string, chapterId: number): string {
  return `${baseUrl}/chapter-view/${chapterId}`;
}

/**
 * A chapter; `withEntries` adds every chapter of the comic, newest first, as the single-chapter
 * answers carry them (lists leave them empty).
 */
export function chapterJson(chapter: ChapterRecord, view: View, withEntries = false) {
  // The comic may be missing; the chapter is still written then, with an empty name and cover.
  const comic = view.world.comics.get(chapter.mangaId);
  // Filters on the chapter id alone, so replies that carry it are counted along with top-level
  // comments.
  const comments = [...view.world.comments.values()].filter(
    (comment) => comment.chapterId === chapter.chapterId,
  );
  // reverse() changes the array it is called on, so this relies on chaptersOf handing out an array
  // that may be changed, ordered oldest first.
  const entries = withEntries
    ? chaptersOf(view.world, chapter.mangaId)
        .reverse()
        .map((entry) => ({
          chapter_id: entry.chapterId,
          chapter_name: entry.title,
          chapter_number: String(entry.number),
          is_current_chapter: entry.chapterId === chapter.chapterId,
        }))
    : [];
  return {
    chapterId: chapter.chapterId,
    chapterTitle: chapter.title,
    chapterViews: chapter.views,
    chapterContent: chapter.content,
    chapterNumber: String(chapter.number),
    coverImage: comic ? comicCover(view, comic) : '',
    mangaName: comic?.mangaName ?? '',
    chapterWebviewurl: chapterPageUrl(view.baseUrl, chapter.chapterId),
    isVip: chapter.price > 0,
    totalLike: chapter.totalLike,
    totalComment: comments.length,
    is_like: hasMark(view.world.chapterLikes, view.userId, chapter.chapterId),
    unblock_price: chapter.price,
    mangaId: chapter.mangaId,
    publishedDate: iso(chapter.publishedDate),
    data_chapters: entries,
  };
}
