/*
 * Hands the request to the account repository as it is, without comparing or checking passwords
 * here; success carries `undefined`, so only the outcome matters.
 */
import type { ChangePasswordRequest } from '../../data/remote/requests/change_password_request';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Sets a new password for the signed-in account. */
export class ChangePasswordUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(request: ChangePasswordRequest): FutureResult<undefined> {
    return this._accountRepository.changePassword(request);
  }
}
