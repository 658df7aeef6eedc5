import { ErrorType } from '../../../constant/app_enums';
import type { ApiResponse } from '../responses/api_response';

/** An HTTP answer as a failure keeps it: the status code and the body (decoded JSON or text). */
export interface HttpErrorResponse {
  readonly status: number;
  readonly data: unknown;
}

/** The fixed texts shown for failed requests; Vietnamese in every locale, never translated. */
export const ErrorMessages = {
  client: 'Có lỗi đã xảy ra ở ứng dụng. Vui lòng thử lại sau!',
  server: 'Có lỗi đã xảy ra ở máy chủ. Vui lòng thử lại sau!',
  general: 'Có lỗi đã xảy ra. Vui lòng thử lại sau!',
} as const;

const CLIENT_ERROR_STATUSES = { first: 400, last: 451 } as const;
const SERVER_ERROR_STATUSES = { first: 500, last: 511 } as const;

/**
 * Why a request failed. Carried inside a `ServerFailure`, never thrown. Kind `server`: the
 * service answered with an envelope carrying its own message. Kind `http`: anything else, with
 * the answer when there was one.
 */
export class BaseException {
  private constructor(
    readonly type: ErrorType,
    /** The answer of an `http` error; undefined when the request got no answer. */
    readonly response: HttpErrorResponse | undefined,
    /** The envelope of a `server` error, its "data" kept as decoded JSON. */
    readonly apiResponse: ApiResponse<unknown> | undefined,
  ) {}

  static toServerError(apiResponse: ApiResponse<unknown>): BaseException {
    return new BaseException(ErrorType.server, undefined, apiResponse);
  }

  static toHttpError(response?: HttpErrorResponse | null): BaseException {
    return new BaseException(ErrorType.http, response ?? undefined, undefined);
  }

  /** The text to show: the service's message, or the fixed text for the status range. */
  get errorMessage(): string {
    if (this.type === ErrorType.server) return this.apiResponse?.message ?? '';
    const status = this.response?.status ?? 0;
    if (status >= CLIENT_ERROR_STATUSES.first && status <= CLIENT_ERROR_STATUSES.last) {
      return ErrorMessages.client;
    }
    if (status >= SERVER_ERROR_STATUSES.first && status <= SERVER_ERROR_STATUSES.last) {
      return ErrorMessages.server;
    }
    return ErrorMessages.general;
  }

  toString(): string {
    const status = this.response ? `, status: ${this.response.status}` : '';
    return `BaseException(type: ${String(this.type)}${status}, message: ${this.errorMessage})`;
  }
}
