/**
 * What a request or other operation yields instead of its value when it fails. The two kinds
 * are `ServerFailure` (the request failed in the HTTP client) and `UnhandledFailure` (anything
 * else, such as an answer a model reader rejected).
 */
export abstract class Failure {
  // Makes the type nominal: an arbitrary object with a toString is not a Failure.
  declare private readonly _failure: never;

  abstract toString(): string;
}
