/*
 * Maps four snake_case keys to camelCase text fields and back, using the same keys both ways so
 * that written JSON can be read again. None of the four is required: a missing or null one becomes
 * an empty text, so a caller that needs a value has to check for blanks.
 */
import { readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface BankConfigFields {
  readonly bankAccountName: string;
  readonly bankAccountNumber: string;
  readonly bankName: string;
  /** Address of the QR-code picture. */
  readonly bankAccountQrcode: string;
}

/** The service's bank-transfer details, shown on the transfer-instructions page. */
export class BankConfig extends Model<BankConfigFields> {
  protected get modelName(): string {
    return 'BankConfig';
  }

  static fromJson(this: void, json: JsonObject): BankConfig {
    return new BankConfig({
      bankAccountName: readTextOr(json, 'bank_account_name'),
      bankAccountNumber: readTextOr(json, 'bank_account_number'),
      bankName: readTextOr(json, 'bank_name'),
      bankAccountQrcode: readTextOr(json, 'bank_account_qrcode'),
    });
  }

  toJson(): JsonObject {
    return {
      bank_account_name: this.bankAccountName,
      bank_account_number: this.bankAccountNumber,
      bank_name: this.bankName,
      bank_account_qrcode: this.bankAccountQrcode,
    };
  }
}
