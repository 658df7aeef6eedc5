/**
 * How far one section of a screen has got. Every factory call builds a new object, and two
 * statuses are the same only when they are the same object: so replacing a section's state with
 * a fresh status always counts as a change, even when the kind and the data did not change.
 */
export type LoadStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' };

export const LoadStatus = {
  loading: (): LoadStatus => Object.freeze({ kind: 'loading' }),
  success: (): LoadStatus => Object.freeze({ kind: 'success' }),
  error: (message: string): LoadStatus => Object.freeze({ kind: 'error', message }),
  empty: (): LoadStatus => Object.freeze({ kind: 'empty' }),
} as const;

/** Structural equality: lists, maps, sets, dates and objects compared element by element. */
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !deepEqual(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && deepEqual(recordA[key], recordB[key]));
}

/**
 * The state of one section of a screen: its data (absent while the first load runs and after a
 * failure that cleared it) and its load status. Immutable; controllers replace it whole.
 */
export class AppState<T> {
  readonly data: T | undefined;
  readonly status: LoadStatus;

  constructor(init: { data?: T; status: LoadStatus }) {
    this.data = init.data;
    this.status = init.status;
    Object.freeze(this);
  }

  /** The starting state of every section: no data, loading. */
  static loading<T>(): AppState<T> {
    return new AppState<T>({ status: LoadStatus.loading() });
  }

  /** Equal data (element by element) and the very same status object. */
  equals(other: AppState<unknown>): boolean {
    return this.status === other.status && deepEqual(this.data, other.data);
  }
}
