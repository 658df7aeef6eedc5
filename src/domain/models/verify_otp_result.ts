import { readText, type JsonObject } from './json_reader';
import { Model } from './model';

export interface VerifyOTPResultFields {
  readonly email: string;
  /** Sent back as "otp_token" with the new password. */
  readonly otpToken: string;
}

/** The answer to a correct password-reset code. */
export class VerifyOTPResult extends Model<VerifyOTPResultFields> {
  protected get modelName(): string {
    return 'VerifyOTPResult';
  }

  static fromJson(this: void, json: JsonObject): VerifyOTPResult {
    return new VerifyOTPResult({
      email: readText(json, 'email'),
      otpToken: readText(json, 'otp_token'),
    });
  }

  toJson(): JsonObject {
    return { email: this.email, otp_token: this.otpToken };
  }
}
