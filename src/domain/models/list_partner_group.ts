import type { JsonObject, JsonReader } from './json_reader';
import { ListPartner } from './list_partner';
import { UNKNOWN_ITEM_TYPE } from './paged_list';

/** A page of the followed-groups list: the answer of `ListPartner`, under its own name. */
export class ListPartnerGroup<T> extends ListPartner<T> {
  protected override get listName(): string {
    return 'ListPartnerGroup';
  }

  /** Reads a page whose items, under "data", are each read by `itemReader`. */
  static override fromJson<T>(
    json: JsonObject,
    itemReader: JsonReader<T>,
    itemType: string = UNKNOWN_ITEM_TYPE,
  ): ListPartnerGroup<T> {
    return new ListPartnerGroup<T>(ListPartner.readFields(json, itemReader), itemType);
  }
}
