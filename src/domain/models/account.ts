import { AccountLevel } from './account_level';
import {
  readBoolOr,
  readDateTime,
  readInt,
  readIntOr,
  readLenientInt,
  readModel,
  readTextOr,
  writeDateTime,
  writeModel,
  type JsonObject,
} from './json_reader';
import { CopyableModel } from './model';

export interface AccountFields {
  readonly userId: number;
  readonly username: string;
  readonly name: string;
  readonly email: string;
  /** The avatar as the server stores it. */
  readonly avatar: string;
  /** Full address of the avatar picture. */
  readonly avatarUrl: string;
  readonly gender: string;
  readonly address: string;
  /** 1 when the reader has switched adult content on, else 0. */
  readonly showAdult: number;
  /** Coin balance. */
  readonly totalWallet: number;
  /** End of the VIP period, local time. */
  readonly vipExpiredDate: Date | null;
  readonly level: AccountLevel | null;
  readonly isVerifyEmail: boolean;
}

/** The signed-in reader (also the author of a comment). */
export class Account extends CopyableModel<AccountFields> {
  /** Whether the VIP period is running now; see `AccountExtension.isVip`. */
  get isVip(): boolean {
    return AccountExtension.isVip(this);
  }

  protected get modelName(): string {
    return 'Account';
  }

  static fromJson(this: void, json: JsonObject): Account {
    return new Account({
      userId: readInt(json, 'user_id'),
      username: readTextOr(json, 'username'),
      name: readTextOr(json, 'name'),
      email: readTextOr(json, 'email'),
      avatar: readTextOr(json, 'avatar'),
      avatarUrl: readTextOr(json, 'avatar_url'),
      gender: readTextOr(json, 'gender'),
      address: readTextOr(json, 'address'),
      showAdult: readIntOr(json, 'show_adult'),
      // The server sends the balance as a number or as a numeric text.
      totalWallet: readLenientInt(json, 'total_wallet'),
      vipExpiredDate: readDateTime(json, 'vip_expired_date'),
      level: readModel(json, 'level', AccountLevel.fromJson),
      isVerifyEmail: readBoolOr(json, 'is_verify_email'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId,
      username: this.username,
      name: this.name,
      email: this.email,
      avatar: this.avatar,
      avatar_url: this.avatarUrl,
      gender: this.gender,
      address: this.address,
      show_adult: this.showAdult,
      total_wallet: this.totalWallet,
      vip_expired_date: writeDateTime(this.vipExpiredDate),
      level: writeModel(this.level),
      is_verify_email: this.isVerifyEmail,
    };
  }
}

export const AccountExtension = {
  /**
   * True while the VIP period runs: the expiry lies strictly after `now` (the device clock).
   * Worked out at each read, so the period ends on screen without a new answer.
   */
  isVip: (account: Account, now: Date = new Date()): boolean =>
    account.vipExpiredDate !== null && account.vipExpiredDate.getTime() > now.getTime(),
} as const;
