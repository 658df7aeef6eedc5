import { readIntOr, readRealOr, readTextOr, type JsonObject } from './json_reader';
import { Model } from './model';

export interface AccountLevelFields {
  readonly name: string;
  readonly currentPoint: number;
  /** Points of the level's stage ("staget_point", the server's spelling). */
  readonly stagetPoint: number;
  /** Progress through the level, 0 to 100. */
  readonly percent: number;
  /** Address of the level's badge picture; empty when there is none. */
  readonly levelImgUrl: string;
}

/** The reader's level. */
export class AccountLevel extends Model<AccountLevelFields> {
  protected get modelName(): string {
    return 'AccountLevel';
  }

  static fromJson(this: void, json: JsonObject): AccountLevel {
    return new AccountLevel({
      name: readTextOr(json, 'name'),
      currentPoint: readIntOr(json, 'current_point'),
      stagetPoint: readIntOr(json, 'staget_point'),
      percent: readRealOr(json, 'percent'),
      levelImgUrl: readTextOr(json, 'level_img_url'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      current_point: this.currentPoint,
      staget_point: this.stagetPoint,
      percent: this.percent,
      level_img_url: this.levelImgUrl,
    };
  }
}
