import { objectReader, readInt, readTextOr, type JsonObject, type JsonReader } from './json_reader';
import { Model } from './model';

export interface ItemFields {
  readonly id: number;
  readonly label: string;
}

/** A small stand-in item, so the paged lists can be read without any real item model. */
export class Item extends Model<ItemFields> {
  protected get modelName(): string {
    return 'Item';
  }

  static fromJson(this: void, json: JsonObject): Item {
    return new Item({ id: readInt(json, 'id'), label: readTextOr(json, 'label') });
  }
}

export const readItem: JsonReader<Item> = objectReader(Item.fromJson);

export const item = (id: number, label = `item ${id}`): Item => new Item({ id, label });

export const itemJson = (id: number): JsonObject => ({ id, label: `item ${id}` });
