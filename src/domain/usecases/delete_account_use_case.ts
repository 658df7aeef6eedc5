/*
 * Delegates straight to the account repository, with no confirmation step here; the caller must
 * ask the user first.
 */
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Deletes the signed-in account. */
export class DeleteAccountUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(): FutureResult<undefined> {
    return this._accountRepository.deleteAccount();
  }
}
