import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { DepositCoinBinding } from './deposit_coin_binding';
import { DepositCoinPage } from './deposit_coin_page';

/** The coin top-up, inside the tab that opened it. */
export const depositCoinRoute: InTabRoute = {
  name: Routes.depositCoins,
  page: DepositCoinPage,
  binding: () => new DepositCoinBinding(),
};
