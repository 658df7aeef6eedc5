import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { TransactionHistoryBinding } from './transaction_history_binding';
import { TransactionHistoryPage } from './transaction_history_page';

/**
 * The transaction history, opened inside the account tab and the notification tab; each tab
 * keeps its own controller under the tab's name.
 */
export const transactionHistoryRoute: InTabRoute = {
  name: Routes.transactionHistory,
  page: TransactionHistoryPage,
  binding: (tag) => new TransactionHistoryBinding(tag),
};
