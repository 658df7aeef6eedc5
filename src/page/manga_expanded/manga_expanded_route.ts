import { RouteTags } from '../../routes/route_tags';
import type { ScreenRoute } from '../../routes/screen_route';

import { MangaExpandedBinding } from './manga_expanded_binding';
import { MangaExpandedPage } from './manga_expanded_page';

/** The full list behind a show-all link, inside the tab it was opened from; one per push. */
export const screenRoute: ScreenRoute = {
  page: MangaExpandedPage,
  tag: RouteTags.time,
  binding: (route) => new MangaExpandedBinding(route.tag, route.arguments),
};
