import type { Account } from '../models/account';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Loads the signed-in account; the repository also stores it. */
export class GetProfileUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(): FutureResult<Account> {
    return this._accountRepository.getProfile();
  }
}
