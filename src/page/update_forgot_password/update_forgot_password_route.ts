import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { UpdateForgotPasswordBinding } from './update_forgot_password_binding';
import { UpdateForgotPasswordPage } from './update_forgot_password_page';

/** The new password of a reset, on the root navigator in place of the code page. */
export const updateForgotPasswordRoute: RouteDefinition = {
  name: Routes.updateForgotPassword,
  page: UpdateForgotPasswordPage,
  binding: new UpdateForgotPasswordBinding(),
};
