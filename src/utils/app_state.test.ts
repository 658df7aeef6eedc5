/*
 * Pins down how section states are built and compared: data counts by content, the status by
 * object identity. The equality cases run from a table, and nearly all of them share one status
 * object, so that the data alone decides their outcome.
 */
import { describe, expect, it } from 'vitest';

import { AppState, LoadStatus } from './app_state';

describe('AppState', () => {
  it('starts with no data and a loading status', () => {
    const state = AppState.loading<string[]>();
    expect(state.data).toBeUndefined();
    expect(state.status.kind).toBe('loading');
    // Freezing is shallow: it fixes the two fields of the state, not the contents of a list held
    // in `data`.
    expect(Object.isFrozen(state)).toBe(true);
  });

  it('keeps the message of an error', () => {
    const state = new AppState<number>({ status: LoadStatus.error('Mất kết nối') });
    // `toEqual` compares contents, so a separate object with the same kind and message passes
    // here, though `equals` would tell the two statuses apart.
    expect(state.status).toEqual({ kind: 'error', message: 'Mất kết nối' });
  });

  // Shared on purpose: each `LoadStatus.success()` call builds a new object, so with a call on
  // each side even the pairs with equal data would come out unequal.
  const status = LoadStatus.success();
  interface EqualityCase {
    name: string;
    a: AppState<unknown>;
    b: AppState<unknown>;
    equal: boolean;
  }
  // The object `{ 0: 1 }` and the list `[1]` have the same key and value, so it is the comparison
  // of prototypes that separates them. An empty list likewise differs from no data, which is
  // undefined.
  const cases: readonly EqualityCase[] = [
    {
      name: 'equal lists under the same status',
      a: new AppState({ data: [{ id: 1, tags: ['a'] }], status }),
      b: new AppState({ data: [{ id: 1, tags: ['a'] }], status }),
      equal: true,
    },
    {
      name: 'equal maps under the same status',
      a: new AppState({ data: new Map([['k', [1, 2]]]), status }),
      b: new AppState({ data: new Map([['k', [1, 2]]]), status }),
      equal: true,
    },
    {
      name: 'equal dates under the same status',
      a: new AppState({ data: new Date(2024, 0, 1), status }),
      b: new AppState({ data: new Date(2024, 0, 1), status }),
      equal: true,
    },
    {
      name: 'no data on either side',
      a: new AppState({ status }),
      b: new AppState({ status }),
      equal: true,
    },
    {
      name: 'same data, new status object of the same kind',
      a: new AppState({ data: [1], status }),
      b: new AppState({ data: [1], status: LoadStatus.success() }),
      equal: false,
    },
    {
      name: 'lists differing in one element',
      a: new AppState({ data: [1, 2, 3], status }),
      b: new AppState({ data: [1, 2, 4], status }),
      equal: false,
    },
    {
      name: 'lists of different lengths',
      a: new AppState({ data: [1, 2], status }),
      b: new AppState({ data: [1, 2, 3], status }),
      equal: false,
    },
    {
      name: 'objects differing in a nested field',
      a: new AppState({ data: { page: 1, items: [{ id: 1 }] }, status }),
      b: new AppState({ data: { page: 1, items: [{ id: 2 }] }, status }),
      equal: false,
    },
    {
      name: 'an object against a list',
      a: new AppState({ data: { 0: 1 }, status }),
      b: new AppState({ data: [1], status }),
      equal: false,
    },
    {
      name: 'data against no data',
      a: new AppState({ data: [], status }),
      b: new AppState({ status }),
      equal: false,
    },
  ];

  it.each(cases)('$name', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // The reverse direction shows a check that looks at one side only: walking just the elements
    // of `[1, 2]` would find them all in `[1, 2, 3]`, and only the lengths differ.
    expect(b.equals(a)).toBe(equal);
  });
});
