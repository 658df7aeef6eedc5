/*
 * Writes comics as JSON for the lists, the detail and the reading history, filling follow and like
 * marks for the viewing reader. mangaJson is the base: the history form spreads it and adds the
 * last chapter read. The cover and the update time are separate functions because the chapter
 * writer and the list sorting need them on their own.
 */
import { genreName } from '../seed/genres';
import type { ComicRecord } from '../world/records';
import { chaptersOf, hasMark } from '../world/world';

import { partnerJson } from './partner_json';
import type { View } from './view';
import { iso, pictureUrl } from './view';

const NEWS_CHAPTERS = 3;
/**
 * Indexed with the record's own values and without a fallback, so a new gender or status needs its
 * text added here and below.
 */
const GENDER_TEXTS = { male: 'Truyện nam', female: 'Truyện nữ' } as const;
const STATUS_TEXTS = { inprogress: 'Đang tiến hành', completed: 'Hoàn thành' } as const;

/**
 * The title travels in the picture's address, so renaming a comic changes its cover address
 * although the id stays the same.
 */
export function comicCover(view: View, comic: ComicRecord): string {
  return pictureUrl(view.baseUrl, 'cover', `manga-${comic.mangaId}`, comic.mangaName);
}

/** A comic as the lists and the detail write it; the latest-chapter keys are all lower case. */
export function mangaJson(comic: ComicRecord, view: View) {
  const { world } = view;
  // Serves both the total and the latest chapters. For chapters 1 to 5 in order, slice(-3) copies
  // 3, 4, 5 and reverse turns the copy into 5, 4, 3, leaving this array as it was. A comic with
  // fewer than three chapters simply lists those it has.
  const chapters = chaptersOf(world, comic.mangaId);
  // A comic without a partner and one whose partner id finds no record both end with partner null.
  const partner = comic.partnerId === null ? undefined : world.partners.get(comic.partnerId);
  const comments = [...world.comments.values()].filter((c) => c.mangaId === comic.mangaId);
  return {
    mangaId: comic.mangaId,
    mangaName: comic.mangaName,
    description: comic.description,
    coverImage: comicCover(view, comic),
    bannerImg: pictureUrl(view.baseUrl, 'banner', `manga-${comic.mangaId}`, comic.mangaName),
    gender: comic.gender,
    type: comic.type,
    gender_text: GENDER_TEXTS[comic.gender],
    publishedDate: iso(comic.publishedDate),
    totalView: comic.totalView,
    totalLike: comic.totalLike,
    totalComment: comments.length,
    totalChapters: chapters.length,
    totalFollow: comic.totalFollow,
    newsChapters: chapters
      .slice(-NEWS_CHAPTERS)
      .reverse()
      .map((chapter) => ({
        chapterid: chapter.chapterId,
        chapternumber: String(chapter.number),
        chaptertitle: chapter.title,
        chapterviews: chapter.views,
        isvip: chapter.price > 0 ? 1 : 0,
        publisheddate: iso(chapter.publishedDate),
      })),
    tags: comic.genreIds.map(genreName),
    full_tags: comic.genreIds.map((id) => ({ tag_id: id, tag_name: genreName(id) })),
    authors: comic.authors,
    is_follow: hasMark(world.comicFollows, view.userId, comic.mangaId),
    is_like: hasMark(world.comicLikes, view.userId, comic.mangaId),
    partner: partner ? partnerJson(partner, view) : null,
    status: STATUS_TEXTS[comic.status],
  };
}

/** A comic of the reading history, with the last chapter read. */
export function readHistoryJson(comic: ComicRecord, view: View, chapterId: number, at: Date) {
  // When the chapter is no longer found, the entry keeps its comic and reading time and only the
  // chapter part becomes null.
  const chapter = view.world.chapters.get(chapterId);
  return {
    ...mangaJson(comic, view),
    readHistoryChapter: chapter
      ? {
          chapter_id: chapter.chapterId,
          chapter_number: String(chapter.number),
          chapter_title: chapter.title,
          chapter_views: chapter.views,
          is_vip: chapter.price > 0 ? 1 : 0,
        }
      : null,
    readHistoryChapterAt: iso(at),
  };
}

/** The newest chapter's date, or the comic's own when it has none. */
export function lastUpdated(view: View, comic: ComicRecord): number {
  // Takes the last element, so the result is right only while chaptersOf puts the newest chapter
  // last. The date is returned in milliseconds so that sorting can subtract it.
  const newest = chaptersOf(view.world, comic.mangaId).at(-1);
  return (newest?.publishedDate ?? comic.publishedDate).getTime();
}
