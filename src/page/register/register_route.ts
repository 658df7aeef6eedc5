import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { RegisterBinding } from './register_binding';
import { RegisterPage } from './register_page';

/** The sign-up screen, on the root navigator. */
export const registerRoute: RouteDefinition = {
  name: Routes.register,
  page: RegisterPage,
  binding: new RegisterBinding(),
};
