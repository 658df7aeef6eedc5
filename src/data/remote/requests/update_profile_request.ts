import type { JsonObject } from '../../../domain/models/json_reader';
import { Model } from '../../../domain/models/model';

import { bodyOf, optional } from './request_json';

export interface UpdateProfileRequestFields {
  readonly username: string | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly address: string | null;
  /** 1 shows adult content, 0 hides it. */
  readonly showAdult: number | null;
}

/** Body of "account/profile"; every key is sent only when its field is set. */
export class UpdateProfileRequest extends Model<UpdateProfileRequestFields> {
  constructor(fields: Partial<UpdateProfileRequestFields> = {}) {
    super({
      username: optional(fields.username),
      name: optional(fields.name),
      email: optional(fields.email),
      address: optional(fields.address),
      showAdult: optional(fields.showAdult),
    });
  }

  protected get modelName(): string {
    return 'UpdateProfileRequest';
  }

  toJson(): JsonObject {
    return bodyOf([
      ['username', this.username, 'onlyWhenSet'],
      ['name', this.name, 'onlyWhenSet'],
      ['email', this.email, 'onlyWhenSet'],
      ['address', this.address, 'onlyWhenSet'],
      // The one camelCase key of the account calls.
      ['showAdult', this.showAdult, 'onlyWhenSet'],
    ]);
  }
}
