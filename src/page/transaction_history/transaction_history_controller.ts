import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Transaction } from '../../domain/models/transaction';
import { GetTransactionsUseCase } from '../../domain/usecases/get_transactions_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { showFailureToast } from '../../resources/service/failure_toast';
import { LoadStatus } from '../../utils/app_state';

/**
 * The wallet's transactions, 20 a page, with refresh and load-more. The status is loading from
 * the start of a refresh until its answer, success afterwards; a failure empties the list and
 * leaves the status as it was. An answer that arrives after a newer load started is dropped.
 */
export class TransactionHistoryController implements Lifecycle {
  page = 1;
  hasMore = false;
  transactions: readonly Transaction[] = [];
  status: LoadStatus = LoadStatus.loading();
  /** Counts the loads, so that a superseded answer can tell it is one. */
  private generation = 0;

  constructor() {
    makeObservable(this, {
      transactions: observableRef,
      status: observableRef,
      hasMore: observable,
    });
  }

  onInit(): void {
    void this._getTransactions();
  }

  /** The pull-down refresh: page 1 afresh. */
  refresh(): Promise<void> {
    return this._getTransactions();
  }

  /** The list's load-more hook. */
  onLoading(): Promise<void> {
    return this._getTransactions({ isLoadMore: true });
  }

  private async _getTransactions({ isLoadMore = false } = {}): Promise<void> {
    // Only a refresh starts a new generation: a load-more never supersedes it.
    const generation = isLoadMore ? this.generation : ++this.generation;
    if (!isLoadMore) {
      this.page = 1;
      runInAction(() => {
        this.hasMore = false;
        this.status = LoadStatus.loading();
      });
    }
    if (isLoadMore) this.page += 1;
    const asked = this.page;
    const result = await registry.find(GetTransactionsUseCase).call(asked);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (result.isLeft) {
        this.transactions = [];
        this.hasMore = false;
        if (isLoadMore && this.page !== 1) this.page -= 1;
        return;
      }
      const list = result.value;
      if (!list) return;
      const rows = isLoadMore ? [...this.transactions, ...list.transactions] : list.transactions;
      if (!isLoadMore) this.page = 1;
      this.transactions = rows;
      this.hasMore = rows.length < list.totalCount;
      this.status = LoadStatus.success();
    });
    if (result.isLeft) showFailureToast(result.value);
  }
}
