/*
 * Reads the contacts object of the configuration answer and writes it back under the same keys.
 * Each text is optional: a missing or null one reads as empty and is then written as an empty
 * text. A phone sent as a number makes the whole read throw.
 */
import { readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface ContactFields {
  readonly phone: string;
  readonly address: string;
  readonly momoPhone: string;
  readonly momoOwnerName: string;
  readonly mail: string;
}

/** The service's contact details, shown on the coin top-up page. */
export class Contact extends Model<ContactFields> {
  protected get modelName(): string {
    return 'Contact';
  }

  static fromJson(this: void, json: JsonObject): Contact {
    return new Contact({
      phone: readTextOr(json, 'phone'),
      address: readTextOr(json, 'address'),
      momoPhone: readTextOr(json, 'momoPhone'),
      momoOwnerName: readTextOr(json, 'momoOwnerName'),
      mail: readTextOr(json, 'mail'),
    });
  }

  toJson(): JsonObject {
    return {
      phone: this.phone,
      address: this.address,
      momoPhone: this.momoPhone,
      momoOwnerName: this.momoOwnerName,
      mail: this.mail,
    };
  }
}
