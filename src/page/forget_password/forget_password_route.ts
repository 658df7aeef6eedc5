import type { ScreenRoute } from '../../routes/screen_route';

import { ForgetPasswordBinding } from './forget_password_binding';
import { ForgetPasswordPage } from './forget_password_page';

/** The password reset's e-mail step, on the root navigator. */
export const screenRoute: ScreenRoute = {
  page: ForgetPasswordPage,
  binding: () => new ForgetPasswordBinding(),
};
