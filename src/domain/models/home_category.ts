/*
 * Converts one genre entry to and from JSON. The id is required and the name is not; since Config
 * reads these through readModelList, one entry without an id fails the whole configuration read.
 */
import { readInt, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface HomeCategoryFields {
  readonly genreId: number;
  readonly genreName: string;
}

/** One genre section of the dashboard. */
export class HomeCategory extends Model<HomeCategoryFields> {
  protected get modelName(): string {
    return 'HomeCategory';
  }

  static fromJson(this: void, json: JsonObject): HomeCategory {
    return new HomeCategory({
      genreId: readInt(json, 'genreId'),
      genreName: readTextOr(json, 'genreName'),
    });
  }

  toJson(): JsonObject {
    return { genreId: this.genreId, genreName: this.genreName };
  }
}
