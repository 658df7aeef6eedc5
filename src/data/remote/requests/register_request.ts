/*
 * Builds the sign-up body and a text form of the same request that hides the passwords. The
 * constructor turns an omitted address into null, and toJson writes the snake_case keys, dropping
 * a null address. toString does not go through toJson: it starts from the model's own fields, so
 * the real passwords stay in the body.
 */
import { modelText, type JsonObject } from '../../../domain/models/json_reader';
import { Model } from '../../../domain/models/model';

import { bodyOf, optional, SECRET_MASK } from './request_json';

export interface RegisterRequestFields {
  readonly username: string;
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  /** Sent only when set; the empty text is sent too. */
  readonly address: string | null;
}

export type RegisterRequestInit = Omit<RegisterRequestFields, 'address'> & {
  readonly address?: string | null;
};

/** Body of "auth/register". */
export class RegisterRequest extends Model<RegisterRequestFields> {
  constructor(fields: RegisterRequestInit) {
    super({
      username: fields.username,
      name: fields.name,
      email: fields.email,
      password: fields.password,
      confirmPassword: fields.confirmPassword,
      address: optional(fields.address),
    });
  }

  protected get modelName(): string {
    return 'RegisterRequest';
  }

  toJson(): JsonObject {
    return bodyOf([
      ['username', this.username],
      ['name', this.name],
      ['email', this.email],
      ['password', this.password],
      ['confirm_password', this.confirmPassword],
      ['address', this.address, 'onlyWhenSet'],
    ]);
  }

  /** Both passwords are masked. */
  override toString(): string {
    // The masks must follow the spread, since a later key replaces an earlier value. The replaced
    // key keeps its place, so password is still printed before address.
    return modelText(this.modelName, {
      ...this.fields(),
      password: SECRET_MASK,
      confirmPassword: SECRET_MASK,
    });
  }
}
