import type { ScreenRoute } from '../../routes/screen_route';

import { DepositCoinResultBinding } from './deposit_coin_result_binding';
import { DepositCoinResultPage } from './deposit_coin_result_page';

/** The transfer instructions of a top-up or VIP order, in place of the ordering page. */
export const screenRoute: ScreenRoute = {
  page: DepositCoinResultPage,
  binding: (route) => new DepositCoinResultBinding(route.arguments),
};
