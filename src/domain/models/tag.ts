import { readInt, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface TagFields {
  readonly tagId: number;
  readonly tagName: string;
}

/** A tag of a comic with its id; a tag and a genre with equal ids name the same genre. */
export class Tag extends Model<TagFields> {
  protected get modelName(): string {
    return 'Tag';
  }

  static fromJson(this: void, json: JsonObject): Tag {
    return new Tag({
      tagId: readInt(json, 'tag_id'),
      tagName: readTextOr(json, 'tag_name'),
    });
  }

  toJson(): JsonObject {
    return { tag_id: this.tagId, tag_name: this.tagName };
  }
}
