/**
 * Small helpers that keep models immutable: lists are copied and frozen on the way in, and a
 * copy-with takes only the changes that were actually given.
 */

/** The list as a frozen array; an already frozen one is kept as it is. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/**
 * `fields` with every change that carries a value applied. A change of `undefined` (a key that
 * was spread in without a value) leaves the field as it was; null sets an optional field absent.
 * Keys that `fields` does not have are no fields, and are left out.
 */
export function withChanges<F extends object>(fields: F, changes: Partial<F>): F {
  const next = { ...fields };
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value !== undefined && Object.hasOwn(fields, key)) next[key] = value;
  }
  return next;
}
