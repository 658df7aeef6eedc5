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
import { Model } from './model';
import { frozenList, withChanges } from './model_values';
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
export class Config extends Model<ConfigFields> implements ConfigFields {
  readonly logoUrl: string;
  readonly contacts: Contact | null;
  readonly statusContent: StatusContent | null;
  readonly ad: Ad | null;
  readonly payment: PaymentConfig | null;
  readonly bank: BankConfig | null;
  readonly enableAdult: boolean;
  readonly homeCategories: readonly HomeCategory[];
  readonly rateExchanged: number;
  readonly reviewingVersion: number;
  readonly iOSVersion: string;
  readonly androidVersion: string;

  constructor(fields: Partial<ConfigFields> = {}) {
    super();
    this.logoUrl = fields.logoUrl ?? '';
    this.contacts = fields.contacts ?? null;
    this.statusContent = fields.statusContent ?? null;
    this.ad = fields.ad ?? null;
    this.payment = fields.payment ?? null;
    this.bank = fields.bank ?? null;
    this.enableAdult = fields.enableAdult ?? false;
    this.homeCategories = frozenList(fields.homeCategories ?? []);
    this.rateExchanged = fields.rateExchanged ?? DEFAULT_RATE_EXCHANGED;
    this.reviewingVersion = fields.reviewingVersion ?? DEFAULT_REVIEWING_VERSION;
    this.iOSVersion = fields.iOSVersion ?? '';
    this.androidVersion = fields.androidVersion ?? '';
  }

  protected get modelName(): string {
    return 'Config';
  }

  protected fields(): ConfigFields {
    return {
      logoUrl: this.logoUrl,
      contacts: this.contacts,
      statusContent: this.statusContent,
      ad: this.ad,
      payment: this.payment,
      bank: this.bank,
      enableAdult: this.enableAdult,
      homeCategories: this.homeCategories,
      rateExchanged: this.rateExchanged,
      reviewingVersion: this.reviewingVersion,
      iOSVersion: this.iOSVersion,
      androidVersion: this.androidVersion,
    };
  }

  /** A copy with the given fields replaced; null sets an optional field absent. */
  copyWith(changes: Partial<ConfigFields>): Config {
    return new Config(withChanges(this.fields(), changes));
  }

  static fromJson(this: void, json: JsonObject): Config {
    return new Config({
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
    });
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
