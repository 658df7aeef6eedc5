/*
 * Converts one chapter entry between its snake_case JSON keys and the model's fields. Only
 * chapter_id is required, so an entry without it throws.
 */
import { readBoolOr, readInt, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface DataChapterFields {
  readonly chapterId: number;
  readonly chapterName: string;
  /**
   * Kept as text and never parsed; a JSON number under this key fails the read, while a missing
   * one gives an empty text.
   */
  readonly chapterNumber: string;
  readonly isCurrentChapter: boolean;
}

/** A short entry of a comic's chapter list, as the chapter picker shows and compares it. */
export class DataChapter extends Model<DataChapterFields> {
  protected get modelName(): string {
    return 'DataChapter';
  }

  static fromJson(this: void, json: JsonObject): DataChapter {
    return new DataChapter({
      chapterId: readInt(json, 'chapter_id'),
      chapterName: readTextOr(json, 'chapter_name'),
      chapterNumber: readTextOr(json, 'chapter_number'),
      isCurrentChapter: readBoolOr(json, 'is_current_chapter'),
    });
  }

  toJson(): JsonObject {
    return {
      chapter_id: this.chapterId,
      chapter_name: this.chapterName,
      chapter_number: this.chapterNumber,
      is_current_chapter: this.isCurrentChapter,
    };
  }
}
