import type { ListTransaction } from '../../domain/models/list_transaction';
import type { Transaction } from '../../domain/models/transaction';
import { GetTransactionsUseCase } from '../../domain/usecases/get_transactions_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { PagedSource } from '../../utils/paged_source';

/**
 * The wallet's transactions, 20 a page, with refresh and load-more. The status is loading from
 * the start of a refresh until its answer, success afterwards: a failed refresh keeps the
 * loading look, and a failed next page empties the list.
 */
export class TransactionHistoryController implements Lifecycle {
  readonly list = new PagedSource<ListTransaction<Transaction>, Transaction>({
    fetch: (page) => registry.find(GetTransactionsUseCase).call(page),
    items: (answer) => answer.transactions,
    firstPageFailureKeepsList: true,
  });

  onInit(): void {
    void this.list.refresh();
  }

  onClose(): void {
    this.list.close();
  }

  /** The list's load-more hook: after a failed page the history holds nothing until a refresh. */
  readonly onLoading = async (): Promise<void> => {
    try {
      await this.list.loadMore();
    } catch (error) {
      this.list.clear();
      throw error;
    }
  };
}
