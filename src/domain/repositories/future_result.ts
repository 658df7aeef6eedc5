import type { Failure } from '../../data/remote/errors/failure';
import type { Either } from '../../utils/either';

/** What every repository operation and use case yields: a `Failure` or the value, never a throw. */
export type FutureResult<T> = Promise<Either<Failure, T>>;
