/*
 * Checks which text a BaseException shows. Http errors go through toHttpError with a bare status
 * and are matched to the message for its range, while a server error goes through toServerError
 * with a parsed envelope and must return its message untouched. The wording is pinned by a
 * separate test, because the status table compares against the ErrorMessages constants and would
 * not notice a changed text.
 */
import { describe, expect, it } from 'vitest';

import { ErrorType } from '../../../constant/app_enums';
import { ApiResponse } from '../responses/api_response';

import { BaseException, ErrorMessages } from './base_exception';

describe('BaseException.errorMessage', () => {
  // Each range is tested on both sides of its edges: 400 to 451 gives the client text and 500 to
  // 511 the server text, so 452 and 512 already fall back to the general one.
  const statuses: { status: number | null; text: string }[] = [
    { status: null, text: ErrorMessages.general },
    { status: 200, text: ErrorMessages.general },
    { status: 399, text: ErrorMessages.general },
    { status: 400, text: ErrorMessages.client },
    { status: 401, text: ErrorMessages.client },
    { status: 451, text: ErrorMessages.client },
    { status: 452, text: ErrorMessages.general },
    { status: 499, text: ErrorMessages.general },
    { status: 500, text: ErrorMessages.server },
    { status: 511, text: ErrorMessages.server },
    { status: 512, text: ErrorMessages.general },
    { status: 599, text: ErrorMessages.general },
  ];

  it.each(statuses)('an http error with status $status', ({ status, text }) => {
    // A null row means no answer; errorMessage then reads the status as 0, which lies in neither
    // range.
    const exception = BaseException.toHttpError(status === null ? undefined : { status, data: {} });
    expect(exception.type).toBe(ErrorType.http);
    expect(exception.apiResponse).toBeUndefined();
    expect(exception.errorMessage).toBe(text);
  });

  it('a server error shows the service message as it came', () => {
    const envelope = ApiResponse.fromJson({ message: ' Hết <b>xu</b> ' }, (data) => data);
    const exception = BaseException.toServerError(envelope);
    expect(exception.type).toBe(ErrorType.server);
    expect(exception.response).toBeUndefined();
    expect(exception.errorMessage).toBe(' Hết <b>xu</b> ');
  });

  it('uses the fixed Vietnamese texts', () => {
    expect(ErrorMessages).toEqual({
      client: 'Có lỗi đã xảy ra ở ứng dụng. Vui lòng thử lại sau!',
      server: 'Có lỗi đã xảy ra ở máy chủ. Vui lòng thử lại sau!',
      general: 'Có lỗi đã xảy ra. Vui lòng thử lại sau!',
    });
  });

  it('treats a null response as no answer', () => {
    expect(BaseException.toHttpError(null).response).toBeUndefined();
  });
});
