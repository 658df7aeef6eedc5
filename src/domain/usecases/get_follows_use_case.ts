/*
 * Unpacks the optional paging into positional arguments. With no argument, the empty default makes
 * both `undefined`, and the repository then sends neither page nor size.
 */
import type { ListManga } from '../models/list_manga';
import type { Manga } from '../models/manga';
import type { AccountPageParams, AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** The comics the reader follows. */
export class GetFollowsUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call({ page, size }: AccountPageParams = {}): FutureResult<ListManga<Manga>> {
    return this._accountRepository.getFollows(page, size);
  }
}
