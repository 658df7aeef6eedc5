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
export class RegisterRequest extends Model<RegisterRequestFields> implements RegisterRequestFields {
  readonly username: string;
  readonly name: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly address: string | null;

  constructor(fields: RegisterRequestInit) {
    super();
    this.username = fields.username;
    this.name = fields.name;
    this.email = fields.email;
    this.password = fields.password;
    this.confirmPassword = fields.confirmPassword;
    this.address = optional(fields.address);
  }

  protected get modelName(): string {
    return 'RegisterRequest';
  }

  protected fields(): RegisterRequestFields {
    return {
      username: this.username,
      name: this.name,
      email: this.email,
      password: this.password,
      confirmPassword: this.confirmPassword,
      address: this.address,
    };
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
    return modelText(this.modelName, {
      ...this.fields(),
      password: SECRET_MASK,
      confirmPassword: SECRET_MASK,
    });
  }
}
