import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Asks for a one-time code to verify the e-mail address. */
export class RequestVerifyEmailUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(email: string): FutureResult<undefined> {
    return this._accountRepository.requestVerifyEmailOTP(email);
  }
}
