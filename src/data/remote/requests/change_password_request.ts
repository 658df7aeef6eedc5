import { modelText, type JsonObject } from '../../../domain/models/json_reader';
import { Model } from '../../../domain/models/model';

import { bodyOf, SECRET_MASK } from './request_json';

export interface ChangePasswordRequestFields {
  readonly password: string;
  readonly confirmPassword: string;
}

/** Body of "account/update-password": the new password twice; the current one is not asked. */
export class ChangePasswordRequest extends Model<ChangePasswordRequestFields> {
  protected get modelName(): string {
    return 'ChangePasswordRequest';
  }

  toJson(): JsonObject {
    return bodyOf([
      ['password', this.password],
      ['confirm_password', this.confirmPassword],
    ]);
  }

  /** Both passwords are masked. */
  override toString(): string {
    return modelText(this.modelName, { password: SECRET_MASK, confirmPassword: SECRET_MASK });
  }
}
