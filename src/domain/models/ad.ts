import { readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface AdFields {
  readonly adImage: string;
  readonly adUrl: string;
}

/** A house advertisement: a picture and the address it opens. */
export class Ad extends Model<AdFields> implements AdFields {
  readonly adImage: string;
  readonly adUrl: string;

  constructor(fields: AdFields) {
    super();
    this.adImage = fields.adImage;
    this.adUrl = fields.adUrl;
  }

  protected get modelName(): string {
    return 'Ad';
  }

  protected fields(): AdFields {
    return { adImage: this.adImage, adUrl: this.adUrl };
  }

  static fromJson(this: void, json: JsonObject): Ad {
    return new Ad({ adImage: readTextOr(json, 'adImage'), adUrl: readTextOr(json, 'adUrl') });
  }

  toJson(): JsonObject {
    return { adImage: this.adImage, adUrl: this.adUrl };
  }
}
