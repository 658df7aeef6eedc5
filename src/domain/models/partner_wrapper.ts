/*
 * Reads and writes a list entry that carries an id and, where there is one, a nested group handled
 * by Partner.
 */
import { readInt, readModel, writeModel, type JsonObject } from './json_reader';
import { Model } from './model';
import { Partner } from './partner';

export interface PartnerWrapperFields {
  /** The entry's own id, not the group's. */
  readonly id: number;
  readonly partner: Partner | null;
}

/** An entry of the followed-groups list. */
export class PartnerWrapper extends Model<PartnerWrapperFields> {
  protected get modelName(): string {
    return 'PartnerWrapper';
  }

  /**
   * A missing or null group gives null, but one that is present and invalid fails the entry.
   */
  static fromJson(this: void, json: JsonObject): PartnerWrapper {
    return new PartnerWrapper({
      id: readInt(json, 'id'),
      partner: readModel(json, 'partner', Partner.fromJson),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, partner: writeModel(this.partner) };
  }
}
