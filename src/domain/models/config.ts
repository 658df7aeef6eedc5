import { Ad } from './ad';
import { BankConfig } from './bank_config';
import { Contact } from './contact';
import { HomeCategory } from './home_category';
import {
  readBoolOr,
  readIntOr,
  readModel,
  readModelList,
  readTextOr,
  writeModel,
  writeModelList,
  type JsonObject,
} from './json_reader';
import { CopyableModel } from './model';
import { withChanges } from './model_values';
import { PaymentConfig } from './payment_config';
import { StatusContent } from './status_content';

/** Coins per 10,000 VND when the service gives no rate. */
export const DEFAULT_RATE_EXCHANGED = 1;
const DEFAULT_REVIEWING_VERSION = 1;

export interface ConfigFields {
  readonly logoUrl: string;
  readonly contacts: Contact | null;
  readonly statusContent: StatusContent | null;
  readonly ad: Ad | null;
  readonly payment: PaymentConfig | null;
  readonly bank: BankConfig | null;
  readonly enableAdult: boolean;
  readonly homeCategories: readonly HomeCategory[];
  /** Coins given per 10,000 VND topped up. */
  readonly rateExchanged: number;
  readonly reviewingVersion: number;
  readonly iOSVersion: string;
  /** The newest Android version; a newer one than installed forces an update. */
  readonly androidVersion: string;
}

/**
 * The app configuration the service hands out at start-up. Every field has a default, so
 * `new Config()` is the placeholder used before the first answer arrives.
 */
export class Config extends CopyableModel<ConfigFields> {
  constructor(fields: Partial<ConfigFields> = {}) {
    super(withChanges(DEFAULT_FIELDS, fields));
  }

  protected get modelName(): string {
    return 'Config';
  }

  static fromJson(this: void, json: JsonObject): Config {
    return new Config(readFields(json));
  }

  toJson(): JsonObject {
    return {
      logoUrl: this.logoUrl,
      contacts: writeModel(this.contacts),
      status_content: writeModel(this.statusContent),
      ad: writeModel(this.ad),
      payment: writeModel(this.payment),
      bank: writeModel(this.bank),
      enable_adult: this.enableAdult,
      home_categories: writeModelList(this.homeCategories),
      rate_coin_and_vnd: this.rateExchanged,
      is_active_flow_deposit: this.reviewingVersion,
      version_ios: this.iOSVersion,
      version_android: this.androidVersion,
    };
  }
}

/** The fields as an answer gives them; every key may be missing. */
function readFields(json: JsonObject): ConfigFields {
  return {
    logoUrl: readTextOr(json, 'logoUrl'),
    contacts: readModel(json, 'contacts', Contact.fromJson),
    statusContent: readModel(json, 'status_content', StatusContent.fromJson),
    ad: readModel(json, 'ad', Ad.fromJson),
    payment: readModel(json, 'payment', PaymentConfig.fromJson),
    bank: readModel(json, 'bank', BankConfig.fromJson),
    enableAdult: readBoolOr(json, 'enable_adult'),
    homeCategories: readModelList(json, 'home_categories', HomeCategory.fromJson),
    rateExchanged: readIntOr(json, 'rate_coin_and_vnd', DEFAULT_RATE_EXCHANGED),
    reviewingVersion: readIntOr(json, 'is_active_flow_deposit', DEFAULT_REVIEWING_VERSION),
    iOSVersion: readTextOr(json, 'version_ios'),
    androidVersion: readTextOr(json, 'version_android'),
  };
}

/** What an empty answer reads as: the placeholder's fields. */
const DEFAULT_FIELDS = readFields({});
