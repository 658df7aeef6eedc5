import {
  readInt,
  readIntOr,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from './json_reader';
import { Model } from './model';

export interface ReadHistoryChapterFields {
  readonly chapterId: number;
  readonly number: string | null;
  readonly title: string | null;
  readonly views: number | null;
  /** 1 for a paid chapter: a number, as the server sends it. */
  readonly isVip: number;
}

/** The last chapter read, inside a comic of the reading history. */
export class ReadHistoryChapter extends Model<ReadHistoryChapterFields> {
  protected get modelName(): string {
    return 'ReadHistoryChapter';
  }

  static fromJson(this: void, json: JsonObject): ReadHistoryChapter {
    return new ReadHistoryChapter({
      chapterId: readInt(json, 'chapter_id'),
      number: readOptionalText(json, 'chapter_number'),
      title: readOptionalText(json, 'chapter_title'),
      views: readOptionalInt(json, 'chapter_views'),
      isVip: readIntOr(json, 'is_vip'),
    });
  }

  toJson(): JsonObject {
    return {
      chapter_id: this.chapterId,
      chapter_number: this.number,
      chapter_title: this.title,
      chapter_views: this.views,
      is_vip: this.isVip,
    };
  }
}
