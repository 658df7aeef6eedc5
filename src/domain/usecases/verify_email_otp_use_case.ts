import type { Account } from '../models/account';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Verifies the e-mail address with its code; the verified account is also stored. */
export class VerifyEmailOtpUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(email: string, otp: string): FutureResult<Account> {
    return this._accountRepository.verifyEmailOTP(email, otp);
  }
}
