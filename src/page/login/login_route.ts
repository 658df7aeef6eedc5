import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { LoginBinding } from './login_binding';
import { LoginPage } from './login_page';

/** The sign-in screen's entry of the root route table. */
export const loginRoute: RouteDefinition = {
  name: Routes.login,
  page: LoginPage,
  binding: new LoginBinding(),
};
