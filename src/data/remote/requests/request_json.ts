import type { JsonObject } from '../../../domain/models/json_reader';

/** What the text form of a request shows in place of a password, a one-time code or a token. */
export const SECRET_MASK = '***';

/** A key, its value, and whether the key is sent only when the value is set. */
export type BodyEntry = readonly [key: string, value: unknown, onlyWhenSet?: 'onlyWhenSet'];

/**
 * A request body from its entries, in their order. An entry marked `onlyWhenSet` whose value is
 * null or undefined is left out (never sent as null); the others keep their order.
 */
export function bodyOf(entries: readonly BodyEntry[]): JsonObject {
  const json: Record<string, unknown> = {};
  for (const [key, value, onlyWhenSet] of entries) {
    if (onlyWhenSet !== undefined && (value === null || value === undefined)) continue;
    json[key] = value ?? null;
  }
  return json;
}

/** An optional field as a model keeps it: absent is null. */
export function optional<T>(value: T | null | undefined): T | null {
  return value ?? null;
}
