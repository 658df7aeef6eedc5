import type { Failure } from '../../data/remote/errors/failure';
import { ServerFailure } from '../../data/remote/errors/server_failure';
import { UnhandledFailure } from '../../data/remote/errors/unhandled_failure';

import { ToastManager } from './toast_manager';

/** The text a failure shows: the server's or the status range's text, or the error's own. */
export function failureText(failure: Failure): string {
  if (failure instanceof ServerFailure) return failure.exception.errorMessage;
  if (failure instanceof UnhandledFailure) return failure.message;
  return '';
}

/** The shared failure branch of most operations: toast the failure's text. */
export function showFailureToast(failure: Failure): void {
  ToastManager.to.toast(failureText(failure));
}
