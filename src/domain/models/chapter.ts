import type { LoadStatus } from '../../utils/app_state';

import { DataChapter } from './data_chapter';
import {
  readBoolOr,
  readDateTime,
  readInt,
  readIntOr,
  readModelList,
  readTextOr,
  writeDateTime,
  writeModelList,
  type JsonObject,
} from './json_reader';
import { CopyableModel } from './model';

/** The id a chapter carries while its comic is not known yet (a bare entry of the picker). */
export const UNKNOWN_MANGA_ID = -1;

export interface ChapterFields {
  readonly chapterId: number;
  readonly chapterTitle: string;
  readonly chapterViews: number;
  readonly chapterContent: string;
  readonly chapterNumber: string;
  readonly coverImage: string;
  readonly mangaName: string;
  readonly chapterWebviewurl: string;
  readonly isVip: boolean;
  readonly totalLike: number;
  readonly totalComment: number;
  readonly isLiked: boolean;
  /** Coins that unlocking the chapter costs. */
  readonly price: number;
  readonly mangaId: number;
  readonly publishedDate: Date | null;
  /**
   * How far the reader got fetching this chapter's full details. Kept only in memory: it is never
   * read from or written to JSON, and it is compared by identity.
   */
  readonly getDetailStatus: LoadStatus | null;
  /** Every chapter of the comic as a short entry, newest first. */
  readonly dataChapters: readonly DataChapter[];
}

/** One chapter: its web page, price, counters and the entry list of all chapters of its comic. */
export class Chapter extends CopyableModel<ChapterFields> {
  /** See `ChapterExtension.nextChapter`. */
  get nextChapter(): DataChapter | null {
    return ChapterExtension.nextChapter(this);
  }

  /** See `ChapterExtension.previousChapter`. */
  get previousChapter(): DataChapter | null {
    return ChapterExtension.previousChapter(this);
  }

  protected get modelName(): string {
    return 'Chapter';
  }

  /**
   * Field by field, except that the load status must be the very same object: every fresh status
   * the reader sets counts as a change, even one of the same kind.
   */
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as Chapter).getDetailStatus === this.getDetailStatus;
  }

  static fromJson(this: void, json: JsonObject): Chapter {
    return new Chapter({
      chapterId: readInt(json, 'chapterId'),
      chapterTitle: readTextOr(json, 'chapterTitle'),
      chapterViews: readIntOr(json, 'chapterViews'),
      chapterContent: readTextOr(json, 'chapterContent'),
      chapterNumber: readTextOr(json, 'chapterNumber'),
      coverImage: readTextOr(json, 'coverImage'),
      mangaName: readTextOr(json, 'mangaName'),
      chapterWebviewurl: readTextOr(json, 'chapterWebviewurl'),
      isVip: readBoolOr(json, 'isVip'),
      totalLike: readIntOr(json, 'totalLike'),
      totalComment: readIntOr(json, 'totalComment'),
      isLiked: readBoolOr(json, 'is_like'),
      price: readIntOr(json, 'unblock_price'),
      mangaId: readInt(json, 'mangaId'),
      publishedDate: readDateTime(json, 'publishedDate'),
      getDetailStatus: null,
      dataChapters: readModelList(json, 'data_chapters', DataChapter.fromJson),
    });
  }

  /** Every keyed field; the load status stays out, so a stored chapter reads back without one. */
  toJson(): JsonObject {
    return {
      chapterId: this.chapterId,
      chapterTitle: this.chapterTitle,
      chapterViews: this.chapterViews,
      chapterContent: this.chapterContent,
      chapterNumber: this.chapterNumber,
      coverImage: this.coverImage,
      mangaName: this.mangaName,
      chapterWebviewurl: this.chapterWebviewurl,
      isVip: this.isVip,
      totalLike: this.totalLike,
      totalComment: this.totalComment,
      is_like: this.isLiked,
      unblock_price: this.price,
      mangaId: this.mangaId,
      publishedDate: writeDateTime(this.publishedDate),
      data_chapters: writeModelList(this.dataChapters),
    };
  }
}

/** The position of the chapter's own entry in its list; the first match counts. */
function ownEntryIndex(chapter: Chapter): number {
  return chapter.dataChapters.findIndex((entry) => entry.chapterId === chapter.chapterId);
}

/**
 * Neighbours of a chapter in its entry list. The list runs newest first, so the next chapter is
 * the entry before the chapter's own and the previous one the entry after it.
 */
export const ChapterExtension = {
  nextChapter(chapter: Chapter): DataChapter | null {
    const index = ownEntryIndex(chapter);
    return index > 0 ? (chapter.dataChapters[index - 1] ?? null) : null;
  },

  previousChapter(chapter: Chapter): DataChapter | null {
    const index = ownEntryIndex(chapter);
    return index < 0 ? null : (chapter.dataChapters[index + 1] ?? null);
  },
} as const;

export const DataChapterExtension = {
  /**
   * A minimal chapter standing for an entry until its details are fetched by id: the entry's id,
   * title and number, an unknown comic, and nothing else.
   */
  toChapter(entry: DataChapter): Chapter {
    return new Chapter({
      chapterId: entry.chapterId,
      chapterTitle: entry.chapterName,
      chapterViews: 0,
      chapterContent: '',
      chapterNumber: entry.chapterNumber,
      coverImage: '',
      mangaName: '',
      chapterWebviewurl: '',
      isVip: false,
      totalLike: 0,
      totalComment: 0,
      isLiked: false,
      price: 0,
      mangaId: UNKNOWN_MANGA_ID,
      publishedDate: null,
      getDetailStatus: null,
      dataChapters: [],
    });
  },
} as const;
