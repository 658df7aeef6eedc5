/*
 * Passes the profile request to the account repository and returns its account result as it comes.
 * The fields are neither checked nor merged here, so the request must already hold what is to be
 * saved.
 */
import type { UpdateProfileRequest } from '../../data/remote/requests/update_profile_request';
import type { Account } from '../models/account';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Saves profile fields; the saved account is also stored. */
export class UpdateProfileUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(request: UpdateProfileRequest): FutureResult<Account> {
    return this._accountRepository.updateProfile(request);
  }
}
