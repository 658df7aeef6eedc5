import { readInt, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface PaymentResultFields {
  /** The order's id. */
  readonly id: number;
  /** The transfer content the reader copies into the bank transfer ("payment_conent", so spelt). */
  readonly paymentConent: string;
}

/** The answer to a top-up or VIP purchase order. */
export class PaymentResult extends Model<PaymentResultFields> {
  protected get modelName(): string {
    return 'PaymentResult';
  }

  static fromJson(this: void, json: JsonObject): PaymentResult {
    return new PaymentResult({
      id: readInt(json, 'id'),
      paymentConent: readTextOr(json, 'payment_conent'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, payment_conent: this.paymentConent };
  }
}
