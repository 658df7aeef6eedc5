import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { ChangePasswordBinding } from './change_password_binding';
import { ChangePasswordPage } from './change_password_page';

/** The change of password, on the root navigator above the home shell. */
export const changePasswordRoute: RouteDefinition = {
  name: Routes.changePassword,
  page: ChangePasswordPage,
  binding: new ChangePasswordBinding(),
};
