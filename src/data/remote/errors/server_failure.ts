import type { BaseException } from './base_exception';
import { Failure } from './failure';

/** A request that failed in the HTTP client: an error status, no answer, or a bad 2xx answer. */
export class ServerFailure extends Failure {
  constructor(readonly exception: BaseException) {
    super();
  }

  override toString(): string {
    return `ServerFailure(${this.exception.toString()})`;
  }
}
