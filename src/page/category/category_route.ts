import { RouteTags } from '../../routes/route_tags';
import type { ScreenRoute } from '../../routes/screen_route';

import { CategoryBinding } from './category_binding';
import { CategoryPage } from './category_page';

/** The category screen, inside the tab it was opened from; each push has its own controller. */
export const screenRoute: ScreenRoute = {
  page: CategoryPage,
  tag: RouteTags.time,
  binding: (route) => new CategoryBinding(route.tag, route.arguments),
};
