import type { JsonObject } from '../../domain/models/json_reader';
import type { FutureResult } from '../../domain/repositories/future_result';
import { left, type Either } from '../../utils/either';
import type { Failure } from '../remote/errors/failure';
import { UnhandledFailure } from '../remote/errors/unhandled_failure';
import { errorText } from '../remote/services/handle_response';

/** A model as it is kept in the encrypted store: the JSON text of its writer's map. */
export function storedText(model: { toJson(): JsonObject }): string {
  return JSON.stringify(model.toJson());
}

/**
 * Runs `store` on a value and waits for it; a failure passes through and stores nothing. A store
 * that fails turns the result into an `UnhandledFailure`, so the caller never sees a value whose
 * copy was not kept, and never an error thrown across the layer.
 */
export async function storingValue<T>(
  result: Either<Failure, T>,
  store: (value: T) => Promise<void>,
): FutureResult<T> {
  if (result.isLeft) return result;
  try {
    await store(result.value);
    return result;
  } catch (error) {
    return left(new UnhandledFailure(errorText(error)));
  }
}
