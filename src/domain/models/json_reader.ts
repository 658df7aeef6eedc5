/**
 * The shared rules by which models read themselves from decoded JSON, write themselves back, and
 * compare, hash and print themselves. Each model's `fromJson` is a list of these calls, one per
 * field; a reader either returns the whole model or throws a `JsonReadError` naming the key.
 */
import { ModelDataUtils } from '../../utils/model_data_utils';

/** A decoded JSON object: text keys to JSON values. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Turns one decoded JSON value into a T, or throws when the value does not fit. */
export type JsonReader<T> = (value: unknown) => T;

/** A model's fields by field name, in field order. */
export type ModelFields = Readonly<Record<string, unknown>>;

/** Why a model reader rejected its input; `path` names the offending key ("comics[2].mangaId"). */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `"${path}": ${problem}`);
  }

  /** The same error as seen from the object that holds this value under `parent`. */
  under(parent: string): JsonReadError {
    if (this.path === '') return new JsonReadError(parent, this.problem);
    const joiner = this.path.startsWith('[') ? '' : '.';
    return new JsonReadError(`${parent}${joiner}${this.path}`, this.problem);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    default:
      return 'an object';
  }
}

function mismatch(path: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(path, `expected ${expected}, found ${describe(value)}`);
}

/** The value under `key`; prototype members ("constructor", "toString") never count as keys. */
function valueAt(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Re-labels a JsonReadError raised inside the value under `path`; other errors pass unchanged. */
function within<T>(path: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.under(path) : error;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw mismatch('', 'an object', value);
  return value;
}

/** Lifts a model's `fromJson` to a reader of any decoded value (which must be an object). */
export function objectReader<M>(fromJson: (json: JsonObject) => M): JsonReader<M> {
  return (value) => fromJson(asJsonObject(value));
}

/** The reader of an answer that is not read. */
export const readNothing: JsonReader<undefined> = () => undefined;

// ---- element readers: one decoded value, no key --------------------------------------------

export const intElement: JsonReader<number> = (value) => {
  if (typeof value !== 'number') throw mismatch('', 'a number', value);
  return Math.trunc(value) + 0;
};

export const textElement: JsonReader<string> = (value) => {
  if (typeof value !== 'string') throw mismatch('', 'a text', value);
  return value;
};

// ---- field readers -------------------------------------------------------------------------

/** Required integer: a JSON number, truncated toward zero. */
export function readInt(json: JsonObject, key: string): number {
  return within(key, () => intElement(valueAt(json, key)));
}

/** Integer that reads `fallback` when missing or null. */
export function readIntOr(json: JsonObject, key: string, fallback = 0): number {
  const value = valueAt(json, key);
  return isAbsent(value) ? fallback : readInt(json, key);
}

/** Integer that stays absent (null) when missing or null. */
export function readOptionalInt(json: JsonObject, key: string): number | null {
  const value = valueAt(json, key);
  return isAbsent(value) ? null : readInt(json, key);
}

/** Integer sent as a number or as a numeric text; a non-integer text reads 0. */
export function readLenientInt(json: JsonObject, key: string): number {
  try {
    return ModelDataUtils.dynamicToInt(valueAt(json, key));
  } catch {
    throw mismatch(key, 'a number or a numeric text', valueAt(json, key));
  }
}

/** Real that reads `fallback` (0.0) when missing or null. */
export function readRealOr(json: JsonObject, key: string, fallback = 0): number {
  const value = valueAt(json, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'number') throw mismatch(key, 'a number', value);
  return value;
}

/** Required text. */
export function readText(json: JsonObject, key: string): string {
  return within(key, () => textElement(valueAt(json, key)));
}

/** Text that reads `fallback` (the empty text) when missing or null. */
export function readTextOr(json: JsonObject, key: string, fallback = ''): string {
  return readOptionalText(json, key) ?? fallback;
}

/** Text that stays absent (null) when missing or null. */
export function readOptionalText(json: JsonObject, key: string): string | null {
  const value = valueAt(json, key);
  return isAbsent(value) ? null : readText(json, key);
}

/** Boolean that reads `fallback` when missing or null; only true and false are booleans. */
export function readBoolOr(json: JsonObject, key: string, fallback = false): boolean {
  const value = valueAt(json, key);
  if (isAbsent(value)) return fallback;
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean', value);
  return value;
}

/** Date-time in local time; missing, null or a text that is not a date reads absent. */
export function readDateTime(json: JsonObject, key: string): Date | null {
  const value = valueAt(json, key);
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw mismatch(key, 'a date text', value);
  return ModelDataUtils.fromDateString(value);
}

/** Any value read by `reader` (a generic model's item reader); absent when missing or null. */
export function readOptional<T>(json: JsonObject, key: string, reader: JsonReader<T>): T | null {
  const value = valueAt(json, key);
  return isAbsent(value) ? null : within(key, () => reader(value));
}

/** Nested model: absent when missing or null, else an object read by the model's own reader. */
export function readModel<M>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => M,
): M | null {
  return readOptional(json, key, objectReader(fromJson));
}

/**
 * List that stays absent (null) when missing or null; otherwise every element is read in order
 * by `element`, and one bad element fails the whole read. The list handed out is frozen.
 */
export function readOptionalList<T>(
  json: JsonObject,
  key: string,
  element: JsonReader<T>,
): readonly T[] | null {
  const value = valueAt(json, key);
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  const items = (value as readonly unknown[]).map((item, index) =>
    within(`${key}[${index}]`, () => element(item)),
  );
  return Object.freeze(items);
}

/** List that reads empty when missing or null; elements as in `readOptionalList`. */
export function readList<T>(json: JsonObject, key: string, element: JsonReader<T>): readonly T[] {
  return readOptionalList(json, key, element) ?? Object.freeze<T[]>([]);
}

export function readTextList(json: JsonObject, key: string): readonly string[] {
  return readList(json, key, textElement);
}

export function readIntList(json: JsonObject, key: string): readonly number[] {
  return readList(json, key, intElement);
}

export function readModelList<M>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => M,
): readonly M[] {
  return readList(json, key, objectReader(fromJson));
}

// ---- writers -------------------------------------------------------------------------------

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function localDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/**
 * A date-time as ISO-8601 local time with milliseconds and no zone ("2024-05-01T17:00:00.000"),
 * so that reading it back on the same device gives the same local time; absent as null.
 */
export function writeDateTime(date: Date | null | undefined): string | null {
  return date ? `${localDate(date)}T${localTime(date)}` : null;
}

export function writeModel(model: { toJson(): JsonObject } | null | undefined): JsonObject | null {
  return model ? model.toJson() : null;
}

export function writeModelList(models: readonly { toJson(): JsonObject }[]): JsonObject[] {
  return models.map((model) => model.toJson());
}

// ---- equality, hash, text form -------------------------------------------------------------

interface HasEquals {
  equals(other: unknown): boolean;
}

interface HasHashCode {
  hashCode(): number;
}

function hasEquals(value: object): value is HasEquals {
  return typeof (value as Partial<HasEquals>).equals === 'function';
}

function hasHashCode(value: object): value is HasHashCode {
  return typeof (value as Partial<HasHashCode>).hashCode === 'function';
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Value equality as models use it: absent (null or undefined) only equals absent; dates by
 * instant; lists element by element in order; models by their own `equals`; plain objects (raw
 * JSON) by keys and values; anything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valueEquals(item, b[index]));
  }
  if (hasEquals(a)) return a.equals(b);
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function textHash(text: string): number {
  let hash = 17;
  for (let index = 0; index < text.length; index++) hash = combine(hash, text.charCodeAt(index));
  return hash;
}

/** A hash that agrees with `valueEquals`: equal values hash alike. */
export function valueHash(value: unknown): number {
  if (isAbsent(value)) return 0;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
    case 'bigint':
      return textHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      break;
    default:
      return 0;
  }
  if (value instanceof Date) return textHash(String(value.getTime()));
  if (Array.isArray(value)) {
    return (value as readonly unknown[]).reduce<number>(
      (hash, item) => combine(hash, valueHash(item)),
      1,
    );
  }
  if (hasHashCode(value)) return value.hashCode();
  if (isPlainObject(value)) {
    // Order-independent, as equality of plain objects is.
    return Object.entries(value).reduce(
      (hash, [key, item]) => (hash + (textHash(key) ^ valueHash(item))) | 0,
      0,
    );
  }
  // Compared by identity; a constant hash is consistent with that.
  return 0;
}

/**
 * Equality of two models' fields, taken in field order: the same field names, and equal values
 * under each. Either side may be the model itself, whose own properties are its fields.
 */
export function fieldsEqual(a: ModelFields, b: ModelFields): boolean {
  let count = 0;
  for (const key in a) {
    if (!Object.hasOwn(b, key) || !valueEquals(a[key], b[key])) return false;
    count++;
  }
  return count === Object.keys(b).length;
}

/**
 * The hash of a model: its name and every field. Like `fieldsEqual` it does not depend on the
 * order in which the fields were named, so equal models always hash alike.
 */
export function modelHash(name: string, fields: ModelFields): number {
  let hash = 0;
  for (const key in fields) hash = (hash + (textHash(key) ^ valueHash(fields[key]))) | 0;
  return combine(textHash(name), hash);
}

/** A value as it appears in a model's text form. */
export function valueText(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return `${localDate(value)} ${localTime(value)}`;
  if (Array.isArray(value)) {
    return `[${(value as readonly unknown[]).map(valueText).join(', ')}]`;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${valueText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  // Numbers, booleans, and models and other objects through their own toString.
  return (value as { toString(): string }).toString();
}

/** "HomeCategory(genreId: 3, genreName: Action)"; a generic model passes "ListManga<Manga>". */
export function modelText(name: string, fields: ModelFields): string {
  const parts = Object.entries(fields).map(([field, value]) => `${field}: ${valueText(value)}`);
  return `${name}(${parts.join(', ')})`;
}
