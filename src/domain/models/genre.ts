import { readInt, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface GenreFields {
  readonly genreId: number;
  readonly genreName: string;
}

/** An entry of the genre list; its id is sent back as a filter value. */
export class Genre extends Model<GenreFields> implements GenreFields {
  readonly genreId: number;
  readonly genreName: string;

  constructor(fields: GenreFields) {
    super();
    this.genreId = fields.genreId;
    this.genreName = fields.genreName;
  }

  protected get modelName(): string {
    return 'Genre';
  }

  protected fields(): GenreFields {
    return { genreId: this.genreId, genreName: this.genreName };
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
