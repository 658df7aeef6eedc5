import type { ScreenRoute } from '../../routes/screen_route';

import { UpdateForgotPasswordBinding } from './update_forgot_password_binding';
import { UpdateForgotPasswordPage } from './update_forgot_password_page';

/** The new password of a reset, on the root navigator in place of the code page. */
export const screenRoute: ScreenRoute = {
  page: UpdateForgotPasswordPage,
  binding: () => new UpdateForgotPasswordBinding(),
};
