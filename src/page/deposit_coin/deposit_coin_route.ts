import type { ScreenRoute } from '../../routes/screen_route';

import { DepositCoinBinding } from './deposit_coin_binding';
import { DepositCoinPage } from './deposit_coin_page';

/** The coin top-up, inside the tab that opened it. */
export const screenRoute: ScreenRoute = {
  page: DepositCoinPage,
  binding: () => new DepositCoinBinding(),
};
