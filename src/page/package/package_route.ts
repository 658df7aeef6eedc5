import type { ScreenRoute } from '../../routes/screen_route';

import { PackageBinding } from './package_binding';
import { PackagePage } from './package_page';

/** The VIP packages, inside the tab that opened them. */
export const screenRoute: ScreenRoute = {
  page: PackagePage,
  binding: () => new PackageBinding(),
};
