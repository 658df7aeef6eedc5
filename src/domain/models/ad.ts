/*
 * Carries a picture address and a target address between server JSON and a model; a missing key
 * reads as an empty text, so even an empty object gives an ad.
 */
import { readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface AdFields {
  readonly adImage: string;
  readonly adUrl: string;
}

/** A house advertisement: a picture and the address it opens. */
export class Ad extends Model<AdFields> {
  protected get modelName(): string {
    return 'Ad';
  }

  static fromJson(this: void, json: JsonObject): Ad {
    return new Ad({ adImage: readTextOr(json, 'adImage'), adUrl: readTextOr(json, 'adUrl') });
  }

  toJson(): JsonObject {
    return { adImage: this.adImage, adUrl: this.adUrl };
  }
}
