import { isJsonObject, type JsonReader } from '../../../domain/models/json_reader';
import { left, right, type Either } from '../../../utils/either';
import { BaseException, type HttpErrorResponse } from '../errors/base_exception';
import type { Failure } from '../errors/failure';
import { ServerFailure } from '../errors/server_failure';
import { UnhandledFailure } from '../errors/unhandled_failure';
import { ApiResponse } from '../responses/api_response';

import { shareRepeatedTexts } from './share_repeated_texts';

/** What the HTTP client got back: a status and the body (its text, as the client hands it). */
export interface HttpAnswer {
  readonly status: number;
  readonly body: unknown;
}

const HTTP_OK = 200;

type DecodedBody =
  | { readonly json: true; readonly value: unknown }
  | { readonly json: false; readonly value: string };

/** An empty body decodes as null; a text that is not JSON stays text. */
function decode(body: unknown): DecodedBody {
  if (body === undefined || body === null || body === '') return { json: true, value: null };
  if (typeof body !== 'string') return { json: true, value: body };
  try {
    return { json: true, value: shareRepeatedTexts(JSON.parse(body) as unknown) };
  } catch {
    return { json: false, value: body };
  }
}

/** An error's text as the platform renders it ("TypeError: ..."). */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function httpFailure<T>(response?: HttpErrorResponse): Either<Failure, T> {
  return left(new ServerFailure(BaseException.toHttpError(response)));
}

const keepData: JsonReader<unknown> = (data) => data;

/**
 * Turns the outcome of one request into its result. `answer` is null when the request got no
 * answer (time-out, no connection).
 *
 * A 2xx body must be a JSON object (or empty or null, read as {}); anything else fails the
 * request as if there had been no answer. Only 200 reads "data" with `reader` (whatever
 * "success" says); other 2xx statuses are failures. An error answer yields the service's message
 * when its body is an envelope with a non-empty "message", else an http error with the answer.
 */
export function handleResponse<T>(
  answer: HttpAnswer | null,
  reader: JsonReader<T>,
): Either<Failure, T> {
  if (answer === null) return httpFailure();
  const decoded = decode(answer.body);

  if (answer.status >= 200 && answer.status <= 299) {
    if (!decoded.json || !(decoded.value === null || isJsonObject(decoded.value))) {
      return httpFailure();
    }
    const body = decoded.value ?? {};
    if (answer.status !== HTTP_OK) return httpFailure({ status: answer.status, data: body });
    try {
      return right(reader(Object.hasOwn(body, 'data') ? body['data'] : undefined));
    } catch (error) {
      return left(new UnhandledFailure(errorText(error)));
    }
  }

  const response: HttpErrorResponse = { status: answer.status, data: decoded.value };
  if (decoded.json && isJsonObject(decoded.value) && Object.keys(decoded.value).length > 0) {
    try {
      const envelope = ApiResponse.fromJson(decoded.value, keepData);
      if (envelope.message !== '') {
        return left(new ServerFailure(BaseException.toServerError(envelope)));
      }
    } catch {
      // An envelope the reader rejects is reported like any other error answer.
    }
  }
  return httpFailure(response);
}
