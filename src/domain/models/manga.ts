/*
 * Holds a comic as an immutable value and converts it from and to the server's JSON. `fromJson`
 * gathers values from the JSON readers into one fields object, which the base constructor turns
 * into own properties, and `toJson` writes them back under the same keys. The date getters store
 * nothing: they pass the instance to `MangaExtension`, which works out the answer from
 * `newsChapters` and `publishedDate` at each read.
 */
import { timeago } from '../../resources/timeago/time_ago';

import {
  readBoolOr,
  readDateTime,
  readInt,
  readIntOr,
  readModel,
  readModelList,
  readOptionalText,
  readTextList,
  readTextOr,
  writeDateTime,
  writeModel,
  writeModelList,
  type JsonObject,
} from './json_reader';
import { CopyableModel } from './model';
import { NewChapter } from './new_chapter';
import { Partner } from './partner';
import { ReadHistoryChapter } from './read_history_chapter';
import { Tag } from './tag';

export interface MangaFields {
  readonly mangaId: number;
  readonly mangaName: string;
  readonly description: string;
  readonly coverImage: string;
  readonly bannerImg: string;
  readonly gender: string;
  readonly type: string;
  /**
   * Null when the server sends no text, while `gender` beside it is always a string. The JSON key
   * is `gender_text`.
   */
  readonly genderText: string | null;
  readonly publishedDate: Date | null;
  readonly totalView: number;
  readonly totalLike: number;
  readonly totalComment: number;
  readonly totalChapters: number;
  readonly totalFollow: number;
  /** The latest chapters; the first entry is the most recent. */
  readonly newsChapters: readonly NewChapter[];
  /** In reading-history answers: the last chapter read, and when. */
  readonly readHistoryChapter: ReadHistoryChapter | null;
  /**
   * Read from its own key, independently of `readHistoryChapter`, so a null in one says nothing
   * about the other.
   */
  readonly readHistoryChapterAt: Date | null;
  /**
   * `tags` and `fullTags` come from two separate keys; a copy that changes one leaves the other as
   * it was.
   */
  readonly tags: readonly string[];
  readonly fullTags: readonly Tag[];
  readonly authors: readonly string[];
  readonly isFollow: boolean;
  readonly isLike: boolean;
  readonly partner: Partner | null;
  readonly status: string;
}

/** A comic with its counters, latest chapters, tags, group and the reader's follow and like. */
export class Manga extends CopyableModel<MangaFields> {
  /** See `MangaExtension.lastUpdatedDate`. */
  get lastUpdatedDate(): Date | null {
    // A getter lives on the prototype, so it is no own property and stays out of equality, hash,
    // text form and copies. `MangaExtension` is declared further down, which works because the
    // name is looked up when the getter runs.
    return MangaExtension.lastUpdatedDate(this);
  }

  /** See `MangaExtension.chapUpdatedTime`. */
  get chapUpdatedTime(): string {
    return MangaExtension.chapUpdatedTime(this);
  }

  protected get modelName(): string {
    return 'Manga';
  }

  /**
   * `this: void` lets the function be passed on its own, as `Notification.fromJson` does when it
   * hands it to `readModel`. A comic without `mangaId` fails to read.
   */
  static fromJson(this: void, json: JsonObject): Manga {
    // The order of keys here becomes the order of the instance's properties, and so of its printed
    // text.
    return new Manga({
      mangaId: readInt(json, 'mangaId'),
      mangaName: readTextOr(json, 'mangaName'),
      description: readTextOr(json, 'description'),
      coverImage: readTextOr(json, 'coverImage'),
      bannerImg: readTextOr(json, 'bannerImg'),
      gender: readTextOr(json, 'gender'),
      type: readTextOr(json, 'type'),
      genderText: readOptionalText(json, 'gender_text'),
      publishedDate: readDateTime(json, 'publishedDate'),
      totalView: readIntOr(json, 'totalView'),
      totalLike: readIntOr(json, 'totalLike'),
      totalComment: readIntOr(json, 'totalComment'),
      totalChapters: readIntOr(json, 'totalChapters'),
      totalFollow: readIntOr(json, 'totalFollow'),
      newsChapters: readModelList(json, 'newsChapters', NewChapter.fromJson),
      readHistoryChapter: readModel(json, 'readHistoryChapter', ReadHistoryChapter.fromJson),
      readHistoryChapterAt: readDateTime(json, 'readHistoryChapterAt'),
      tags: readTextList(json, 'tags'),
      fullTags: readModelList(json, 'full_tags', Tag.fromJson),
      authors: readTextList(json, 'authors'),
      isFollow: readBoolOr(json, 'is_follow'),
      isLike: readBoolOr(json, 'is_like'),
      partner: readModel(json, 'partner', Partner.fromJson),
      status: readTextOr(json, 'status'),
    });
  }

  /**
   * Keys must match those in `fromJson`, including the snake case ones such as `full_tags` and
   * `is_follow`, or a written comic would not read back equal.
   */
  toJson(): JsonObject {
    return {
      mangaId: this.mangaId,
      mangaName: this.mangaName,
      description: this.description,
      coverImage: this.coverImage,
      bannerImg: this.bannerImg,
      gender: this.gender,
      type: this.type,
      gender_text: this.genderText,
      publishedDate: writeDateTime(this.publishedDate),
      totalView: this.totalView,
      totalLike: this.totalLike,
      totalComment: this.totalComment,
      totalChapters: this.totalChapters,
      totalFollow: this.totalFollow,
      newsChapters: writeModelList(this.newsChapters),
      readHistoryChapter: writeModel(this.readHistoryChapter),
      readHistoryChapterAt: writeDateTime(this.readHistoryChapterAt),
      tags: [...this.tags],
      full_tags: writeModelList(this.fullTags),
      authors: [...this.authors],
      is_follow: this.isFollow,
      is_like: this.isLike,
      partner: writeModel(this.partner),
      status: this.status,
    };
  }
}

export const MangaExtension = {
  /**
   * When the comic last changed: the date of its newest chapter, or its own publication date
   * when it lists no chapter. A newest chapter without a date gives none, whatever the comic's
   * own date says.
   */
  lastUpdatedDate(manga: Manga): Date | null {
    // Nothing is sorted here: the server's order decides. For chapters 118 (1 May 2024) and 117
    // (24 April 2024) the result is 1 May, even though the comic's own date is in 2023.
    const newest = manga.newsChapters[0];
    return newest === undefined ? manga.publishedDate : newest.publishedDate;
  },

  /** `lastUpdatedDate` as a relative time from now; the empty text without a date. */
  chapUpdatedTime(manga: Manga): string {
    // Called through `MangaExtension` and not `this`, so the function still works when detached
    // from the object.
    const date = MangaExtension.lastUpdatedDate(manga);
    return date === null ? '' : timeago.format(date);
  },
} as const;
