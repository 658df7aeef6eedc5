import { fieldsEqual, modelHash, modelText, type ModelFields } from './json_reader';
import { frozenList, withChanges } from './model_values';

/**
 * The common shape of every model: an immutable value built from one object of its fields,
 * compared, hashed and printed field by field in field order.
 *
 * A model declares its fields once, as an interface F, and extends `Model<F>` (or
 * `CopyableModel<F>`): the constructor takes the fields object, and the fields become the
 * instance's own read-only properties, lists frozen, in the order in which that object names
 * them (`fromJson` and every hand-built model name them in the interface's order).
 *
 * The instance's own properties are therefore its fields and nothing else. A subclass never
 * redeclares a field (a class field would be reset once this constructor has run) and keeps
 * anything else it holds in a private `#` field.
 */
export abstract class ModelBase<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    for (const key in fields) {
      const value: unknown = fields[key];
      if (Array.isArray(value) && !Object.isFrozen(value)) {
        (this as Record<string, unknown>)[key] = frozenList(value);
      }
    }
  }

  /** The model's name in its text form; generic models add their item type. */
  protected abstract get modelName(): string;

  /** Every field by name, in field order. */
  protected fields(): F {
    return { ...this } as unknown as F;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModelBase &&
      other.constructor === this.constructor &&
      other.modelName === this.modelName &&
      fieldsEqual(this.asFields(), other.asFields())
    );
  }

  hashCode(): number {
    return modelHash(this.modelName, this.asFields());
  }

  toString(): string {
    return modelText(this.modelName, this.asFields());
  }

  /** The model itself as its fields, without a copy: its own properties are exactly those. */
  private asFields(): ModelFields {
    return this as unknown as ModelFields;
  }
}

/** A model that offers `copyWith`. */
abstract class CopyableModelBase<F extends object> extends ModelBase<F> {
  /**
   * A copy with the given fields replaced. A change of `undefined` leaves the field as it was;
   * null sets an optional field absent.
   */
  copyWith(changes: Partial<F>): this {
    const Self = this.constructor as new (fields: F) => this;
    return new Self(withChanges(this.fields(), changes));
  }
}

/** A model of the fields F: the shared behaviour and every field as a read-only property. */
export type Model<F extends object = ModelFields> = ModelBase<F> & Readonly<F>;

/** A model of the fields F that also offers `copyWith`. */
export type CopyableModel<F extends object = ModelFields> = CopyableModelBase<F> & Readonly<F>;

/** The base class of the models; a class extending `Model<F>` has F's fields as properties. */
export const Model = ModelBase as abstract new <F extends object = ModelFields>(
  fields: F,
) => Model<F>;

/** The base class of the models that offer `copyWith`. */
export const CopyableModel = CopyableModelBase as abstract new <F extends object = ModelFields>(
  fields: F,
) => CopyableModel<F>;
