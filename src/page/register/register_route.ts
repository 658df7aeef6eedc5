import type { ScreenRoute } from '../../routes/screen_route';

import { RegisterBinding } from './register_binding';
import { RegisterPage } from './register_page';

/** The sign-up screen, on the root navigator. */
export const screenRoute: ScreenRoute = {
  page: RegisterPage,
  binding: () => new RegisterBinding(),
};
