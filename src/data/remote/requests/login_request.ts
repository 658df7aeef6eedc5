import { modelText, type JsonObject } from '../../../domain/models/json_reader';
import { Model } from '../../../domain/models/model';

import { bodyOf, SECRET_MASK } from './request_json';

/** The only platform the service is told about. */
export const LOGIN_PLATFORM = 'android';

export interface LoginRequestFields {
  readonly username: string;
  readonly password: string;
  readonly deviceId: string;
  readonly platform: string;
}

export type LoginRequestInit = Omit<LoginRequestFields, 'platform'> & {
  /** Always "android" unless given. */
  readonly platform?: string;
};

/** Body of "auth/login". */
export class LoginRequest extends Model<LoginRequestFields> {
  constructor(fields: LoginRequestInit) {
    super({
      username: fields.username,
      password: fields.password,
      deviceId: fields.deviceId,
      platform: fields.platform ?? LOGIN_PLATFORM,
    });
  }

  protected get modelName(): string {
    return 'LoginRequest';
  }

  toJson(): JsonObject {
    return bodyOf([
      ['username', this.username],
      ['password', this.password],
      ['device_id', this.deviceId],
      ['platform', this.platform],
    ]);
  }

  /** The password never shows, so the text can go into a log or an error report safely. */
  override toString(): string {
    return modelText(this.modelName, { ...this.fields(), password: SECRET_MASK });
  }
}
