import { Failure } from './failure';

/** Any other error while a request was handled; `message` is the error's own text. */
export class UnhandledFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `UnhandledFailure(${this.message})`;
  }
}
