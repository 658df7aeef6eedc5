/**
 * A result that is one of two things: a `Left` (by convention the failure) or a `Right` (the
 * value). Repositories and use cases hand these up instead of throwing, so the caller has to
 * decide what each side means. `isLeft` / `isRight` narrow the type, `fold` handles both sides.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

interface Folding<L, R> {
  fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T;
}

export interface Left<L, R> extends Folding<L, R> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly value: L;
}

export interface Right<L, R> extends Folding<L, R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: R;
}

export function left<L, R = never>(value: L): Either<L, R> {
  return Object.freeze({
    isLeft: true as const,
    isRight: false as const,
    value,
    fold: <T>(onLeft: (value: L) => T) => onLeft(value),
    toString: () => `Left(${String(value)})`,
  });
}

export function right<R, L = never>(value: R): Either<L, R> {
  return Object.freeze({
    isLeft: false as const,
    isRight: true as const,
    value,
    fold: <T>(_onLeft: (value: L) => T, onRight: (value: R) => T) => onRight(value),
    toString: () => `Right(${String(value)})`,
  });
}
