/*
 * Checks that both sides of an `Either` fold with their own handler, narrow by their flags and
 * cannot be changed.
 */
import { describe, expect, it } from 'vitest';

import { left, right, type Either } from './either';

describe('Either', () => {
  const describeResult = (result: Either<Error, number>) =>
    result.fold(
      (error) => `failed: ${error.message}`,
      (value) => `got ${value}`,
    );

  it('folds each side with its own handler', () => {
    expect(describeResult(left(new Error('x')))).toBe('failed: x');
    expect(describeResult(right(3))).toBe('got 3');
  });

  it('narrows by isLeft and isRight', () => {
    const results: Either<string, number>[] = [left('bad'), right(0)];
    const [failed, succeeded] = results;
    expect(failed?.isLeft && failed.value.toUpperCase()).toBe('BAD');
    expect(succeeded?.isRight && succeeded.value + 1).toBe(1);
    expect(failed?.isRight).toBe(false);
    expect(succeeded?.isLeft).toBe(false);
  });

  it('holds an absent value on the right', () => {
    // The side is told by the flags and not by the value, so an undefined value still counts as a
    // right.
    const nothing = right<undefined, string>(undefined);
    expect(nothing.isRight).toBe(true);
    expect(
      nothing.fold(
        () => 'left',
        (value) => value ?? 'absent',
      ),
    ).toBe('absent');
  });

  it('cannot be changed', () => {
    // The cast removes `readonly` for the compiler only; the object is frozen, so the assignment
    // throws in a module's strict mode.
    const result = right(1) as { value: number };
    expect(() => {
      result.value = 2;
    }).toThrow(TypeError);
  });
});
