import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { PackageBinding } from './package_binding';
import { PackagePage } from './package_page';

/** The VIP packages, inside the tab that opened them. */
export const packageRoute: InTabRoute = {
  name: Routes.packages,
  page: PackagePage,
  binding: () => new PackageBinding(),
};
