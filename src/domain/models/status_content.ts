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
export class StatusContent extends Model<StatusContentFields> implements StatusContentFields {
  readonly aboutUs: string;
  readonly contentRegulations: string;
  readonly lisence: string;
  readonly translation: string;
  readonly infomationSercurity: string;
  readonly recruitment: string;
  readonly support: string;

  constructor(fields: StatusContentFields) {
    super();
    this.aboutUs = fields.aboutUs;
    this.contentRegulations = fields.contentRegulations;
    this.lisence = fields.lisence;
    this.translation = fields.translation;
    this.infomationSercurity = fields.infomationSercurity;
    this.recruitment = fields.recruitment;
    this.support = fields.support;
  }

  protected get modelName(): string {
    return 'StatusContent';
  }

  protected fields(): StatusContentFields {
    return {
      aboutUs: this.aboutUs,
      contentRegulations: this.contentRegulations,
      lisence: this.lisence,
      translation: this.translation,
      infomationSercurity: this.infomationSercurity,
      recruitment: this.recruitment,
      support: this.support,
    };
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
    return { ...this.fields() };
  }
}
