import type { ScreenRoute } from '../../routes/screen_route';

import { ChangePasswordBinding } from './change_password_binding';
import { ChangePasswordPage } from './change_password_page';

/** The change of password, on the root navigator above the home shell. */
export const screenRoute: ScreenRoute = {
  page: ChangePasswordPage,
  binding: () => new ChangePasswordBinding(),
};
