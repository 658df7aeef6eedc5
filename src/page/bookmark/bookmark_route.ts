import { RouteTags } from '../../routes/route_tags';
import type { ScreenRoute } from '../../routes/screen_route';

import { BookmarkBinding } from './bookmark_binding';
import { BookmarkPage } from './bookmark_page';

/** The library as a page, on any tab's navigator: one controller per tab, under its name. */
export const screenRoute: ScreenRoute = {
  page: BookmarkPage,
  tag: RouteTags.tabName,
  binding: (route) => new BookmarkBinding(route.tag),
};
