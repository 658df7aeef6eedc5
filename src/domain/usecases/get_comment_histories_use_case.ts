/*
 * Takes no paging, unlike the follows list: the repository's operation has no page or size, so the
 * caller gets whatever single `ListComment` it yields.
 */
import type { Comment } from '../models/comment';
import type { ListComment } from '../models/list_comment';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** The reader's own comments. */
export class GetCommentHistoriesUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(): FutureResult<ListComment<Comment>> {
    return this._accountRepository.getCommentHistories();
  }
}
