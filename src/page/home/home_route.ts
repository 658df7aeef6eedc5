import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { HomeBinding } from './home_binding';
import { HomePage } from './home_page';

/** The five-tab home shell, on the root navigator. */
export const homeRoute: RouteDefinition = {
  name: Routes.home,
  page: HomePage,
  binding: new HomeBinding(),
};
