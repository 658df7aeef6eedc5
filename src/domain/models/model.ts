import { fieldsEqual, modelHash, modelText, type ModelFields } from './json_reader';

/**
 * The common shape of every model: an immutable value compared, hashed and printed field by
 * field in field order. A subclass lists its fields once, in `fields()`.
 */
export abstract class Model<F extends object = ModelFields> {
  /** The model's name in its text form; generic models add their item type. */
  protected abstract get modelName(): string;

  /** Every field by name, in field order. */
  protected abstract fields(): F;

  equals(other: unknown): boolean {
    return (
      other instanceof Model &&
      other.constructor === this.constructor &&
      other.modelName === this.modelName &&
      fieldsEqual(this.fields() as ModelFields, other.fields() as ModelFields)
    );
  }

  hashCode(): number {
    return modelHash(this.modelName, this.fields() as ModelFields);
  }

  toString(): string {
    return modelText(this.modelName, this.fields() as ModelFields);
  }
}
