/*
 * Holds seven page texts whose JSON keys and field names are identical, so reading goes key by key
 * and writing can copy the fields as they are. A missing text reads as ''.
 */
import { readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

// "lisence" and "infomationSercurity" are the server's spellings, kept as keys and field names.
export interface StatusContentFields {
  readonly aboutUs: string;
  readonly contentRegulations: string;
  readonly lisence: string;
  readonly translation: string;
  readonly infomationSercurity: string;
  readonly recruitment: string;
  readonly support: string;
}

/** The texts of the service's information pages. */
export class StatusContent extends Model<StatusContentFields> {
  protected get modelName(): string {
    return 'StatusContent';
  }

  static fromJson(this: void, json: JsonObject): StatusContent {
    return new StatusContent({
      aboutUs: readTextOr(json, 'aboutUs'),
      contentRegulations: readTextOr(json, 'contentRegulations'),
      lisence: readTextOr(json, 'lisence'),
      translation: readTextOr(json, 'translation'),
      infomationSercurity: readTextOr(json, 'infomationSercurity'),
      recruitment: readTextOr(json, 'recruitment'),
      support: readTextOr(json, 'support'),
    });
  }

  toJson(): JsonObject {
    // The spread gives the caller a fresh object. It also makes each field name a JSON key, so
    // renaming a field would change the written key and break the match with fromJson.
    return { ...this.fields() };
  }
}
