import { readInt, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface GenreFields {
  readonly genreId: number;
  readonly genreName: string;
}

/** An entry of the genre list; its id is sent back as a filter value. */
export class Genre extends Model<GenreFields> {
  protected get modelName(): string {
    return 'Genre';
  }

  static fromJson(this: void, json: JsonObject): Genre {
    return new Genre({
      genreId: readInt(json, 'genreId'),
      genreName: readTextOr(json, 'genreName'),
    });
  }

  toJson(): JsonObject {
    return { genreId: this.genreId, genreName: this.genreName };
  }
}
