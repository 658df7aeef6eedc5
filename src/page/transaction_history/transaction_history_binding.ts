/*
 * Registers what the transaction history needs, as factories that run on first lookup.
 */
import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { GetTransactionsUseCase } from '../../domain/usecases/get_transactions_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { TransactionHistoryController } from './transaction_history_controller';

/** One controller per opening tab: the tag is the tab's name. */
export class TransactionHistoryBinding implements Binding {
  constructor(readonly tag: string | undefined) {}

  dependencies(): void {
    registry.lazyPut(TransactionHistoryController, () => new TransactionHistoryController(), {
      tag: this.tag,
    });
    // The controller looks this use case up without a tag, so it is registered without one; only
    // the controller carries the tab's name.
    registry.lazyPut(
      GetTransactionsUseCase,
      () => new GetTransactionsUseCase(registry.find(AccountRepositoryToken)),
    );
  }
}
