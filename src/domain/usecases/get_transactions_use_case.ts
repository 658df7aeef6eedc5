/*
 * Forwards a page number to the account repository with the shared page size for transactions, and
 * returns the result as it comes.
 */
import { Tunables } from '../../constant/tunables';
import type { ListTransaction } from '../models/list_transaction';
import type { Transaction } from '../models/transaction';
import type { AccountRepository } from '../repositories/account_repository';
import type { FutureResult } from '../repositories/future_result';

/** A page of the wallet history, always 20 transactions a page. */
export class GetTransactionsUseCase {
  constructor(private readonly _accountRepository: AccountRepository) {}

  call(page: number): FutureResult<ListTransaction<Transaction>> {
    // Callers choose only the page; changing the tunable moves the page borders for all of them at
    // once.
    return this._accountRepository.getTransactions(page, Tunables.transactionsPageSize);
  }
}
