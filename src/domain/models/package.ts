import { readBoolOr, readInt, readIntOr, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface PackageFields {
  /** Sent as "package_id" when buying the package. */
  readonly id: number;
  readonly title: string;
  /** The price as the server writes it. */
  readonly price: string;
  /** Length of the VIP period in days. */
  readonly totalDays: number;
  /** HTML. */
  readonly description: string;
  readonly isFeature: boolean;
  /** Address of the package's picture. */
  readonly icon: string;
}

/** A VIP package on sale. */
export class Package extends Model<PackageFields> {
  protected get modelName(): string {
    return 'Package';
  }

  static fromJson(this: void, json: JsonObject): Package {
    return new Package({
      id: readInt(json, 'id'),
      title: readTextOr(json, 'title'),
      price: readTextOr(json, 'price'),
      totalDays: readIntOr(json, 'total_days'),
      description: readTextOr(json, 'description'),
      // Unlike the API's other flags, a package is featured unless the server says otherwise.
      isFeature: readBoolOr(json, 'is_feature', true),
      icon: readTextOr(json, 'icon'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      price: this.price,
      total_days: this.totalDays,
      description: this.description,
      is_feature: this.isFeature,
      icon: this.icon,
    };
  }
}
