import { RouteTags } from '../../routes/route_tags';
import type { ScreenRoute } from '../../routes/screen_route';

import { TransactionHistoryBinding } from './transaction_history_binding';
import { TransactionHistoryPage } from './transaction_history_page';

/**
 * The transaction history, opened inside the account tab and the notification tab; each tab
 * keeps its own controller under the tab's name.
 */
export const screenRoute: ScreenRoute = {
  page: TransactionHistoryPage,
  tag: RouteTags.tabName,
  binding: (route) => new TransactionHistoryBinding(route.tag),
};
