import type { ScreenRoute } from '../../routes/screen_route';

import { HomeBinding } from './home_binding';
import { HomePage } from './home_page';

/** The five-tab home shell, on the root navigator. */
export const screenRoute: ScreenRoute = {
  page: HomePage,
  binding: () => new HomeBinding(),
};
