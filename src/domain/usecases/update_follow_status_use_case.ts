import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** Follows or unfollows a comic (the service flips the state). */
export class UpdateFollowStatusUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(mangaId: number): FutureResult<undefined> {
    return this._accountRepository.updateFollowStatus(mangaId);
  }
}
