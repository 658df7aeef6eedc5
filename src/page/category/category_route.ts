import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { CategoryBinding } from './category_binding';
import { CategoryPage } from './category_page';

/** The category screen, inside the tab it was opened from; each push has its own controller. */
export const categoryRoute: InTabRoute = {
  name: Routes.category,
  page: CategoryPage,
  binding: (tag, args) => new CategoryBinding(tag, args),
};
