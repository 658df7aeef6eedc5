import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { DepositCoinResultBinding } from './deposit_coin_result_binding';
import { DepositCoinResultPage } from './deposit_coin_result_page';

/** The transfer instructions of a top-up or VIP order, in place of the ordering page. */
export const depositCoinResultRoute: InTabRoute = {
  name: Routes.depositCoinsResult,
  page: DepositCoinResultPage,
  binding: (_tag, args) => new DepositCoinResultBinding(args),
};
