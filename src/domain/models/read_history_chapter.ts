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
export class ReadHistoryChapter
  extends Model<ReadHistoryChapterFields>
  implements ReadHistoryChapterFields
{
  readonly chapterId: number;
  readonly number: string | null;
  readonly title: string | null;
  readonly views: number | null;
  readonly isVip: number;

  constructor(fields: ReadHistoryChapterFields) {
    super();
    this.chapterId = fields.chapterId;
    this.number = fields.number;
    this.title = fields.title;
    this.views = fields.views;
    this.isVip = fields.isVip;
  }

  protected get modelName(): string {
    return 'ReadHistoryChapter';
  }

  protected fields(): ReadHistoryChapterFields {
    return {
      chapterId: this.chapterId,
      number: this.number,
      title: this.title,
      views: this.views,
      isVip: this.isVip,
    };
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
