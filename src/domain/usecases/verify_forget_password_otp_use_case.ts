import type { VerifyOTPResult } from '../models/verify_otp_result';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Trades the password-reset code for the token of the last step. */
export class VerifyForgetPasswordOtpUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(email: string, otp: string): FutureResult<VerifyOTPResult> {
    return this._accountRepository.verifyForgetPasswordOTP(email, otp);
  }
}
