import {
  readDateTime,
  readInt,
  readIntOr,
  readOptionalInt,
  readOptionalText,
  writeDateTime,
  type JsonObject,
} from './json_reader';
import { Model } from './model';

export interface NewChapterFields {
  readonly chapterId: number;
  readonly number: string | null;
  readonly title: string | null;
  readonly views: number | null;
  /** 1 for a paid chapter: the server sends a number here, not a boolean. */
  readonly isVip: number;
  readonly publishedDate: Date | null;
}

/** An entry of a comic's latest chapters. The server writes these keys all in lower case. */
export class NewChapter extends Model<NewChapterFields> {
  protected get modelName(): string {
    return 'NewChapter';
  }

  static fromJson(this: void, json: JsonObject): NewChapter {
    return new NewChapter({
      chapterId: readInt(json, 'chapterid'),
      number: readOptionalText(json, 'chapternumber'),
      title: readOptionalText(json, 'chaptertitle'),
      views: readOptionalInt(json, 'chapterviews'),
      isVip: readIntOr(json, 'isvip'),
      publishedDate: readDateTime(json, 'publisheddate'),
    });
  }

  toJson(): JsonObject {
    return {
      chapterid: this.chapterId,
      chapternumber: this.number,
      chaptertitle: this.title,
      chapterviews: this.views,
      isvip: this.isVip,
      publisheddate: writeDateTime(this.publishedDate),
    };
  }
}
