import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { ForgetPasswordBinding } from './forget_password_binding';
import { ForgetPasswordPage } from './forget_password_page';

/** The password reset's e-mail step, on the root navigator. */
export const forgetPasswordRoute: RouteDefinition = {
  name: Routes.forgetPassword,
  page: ForgetPasswordPage,
  binding: new ForgetPasswordBinding(),
};
