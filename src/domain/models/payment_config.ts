/*
 * Maps three optional texts of payment details between snake_case JSON keys and a model.
 */
import { readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface PaymentConfigFields {
  readonly momoPaymentUrl: string;
  readonly momoPhoneNumber: string;
  readonly momoOwnerName: string;
}

/** The service's e-wallet details. */
export class PaymentConfig extends Model<PaymentConfigFields> {
  protected get modelName(): string {
    return 'PaymentConfig';
  }

  /**
   * No key is required: a missing one reads as the empty text, so an empty object still gives a
   * config and callers must check for '' before showing or opening a value.
   */
  static fromJson(this: void, json: JsonObject): PaymentConfig {
    return new PaymentConfig({
      momoPaymentUrl: readTextOr(json, 'momo_payment_url'),
      momoPhoneNumber: readTextOr(json, 'momo_phone_number'),
      momoOwnerName: readTextOr(json, 'momo_owner_name'),
    });
  }

  toJson(): JsonObject {
    return {
      momo_payment_url: this.momoPaymentUrl,
      momo_phone_number: this.momoPhoneNumber,
      momo_owner_name: this.momoOwnerName,
    };
  }
}
