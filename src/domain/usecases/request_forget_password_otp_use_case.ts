import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Asks for a one-time code to reset a forgotten password. */
export class RequestForgetPasswordOtpUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(email: string): FutureResult<undefined> {
    return this._accountRepository.requestForgetPasswordOTP(email);
  }
}
