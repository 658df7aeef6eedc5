import type { ListManga } from '../models/list_manga';
import type { Manga } from '../models/manga';
import type { AccountPageParams, AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** The comics the reader has read, each with its last chapter read. */
export class GetReadHistoriesUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call({ page, size }: AccountPageParams = {}): FutureResult<ListManga<Manga>> {
    return this._accountRepository.getReadHistories(page, size);
  }
}
