import type { ScreenRoute } from '../../routes/screen_route';

import { LoginBinding } from './login_binding';
import { LoginPage } from './login_page';

/** The sign-in screen, on the root navigator. */
export const screenRoute: ScreenRoute = {
  page: LoginPage,
  binding: () => new LoginBinding(),
};
