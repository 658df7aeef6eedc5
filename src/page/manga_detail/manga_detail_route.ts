import { RouteTags } from '../../routes/route_tags';
import type { ScreenRoute } from '../../routes/screen_route';

import { MangaDetailBinding } from './manga_detail_binding';
import { MangaDetailPage } from './manga_detail_page';

/** The comic page, inside the tab it was opened from; each push its own controller. */
export const screenRoute: ScreenRoute = {
  page: MangaDetailPage,
  tag: RouteTags.idAndTime,
  binding: (route) =>
    // The tag is the id and the time of the push; making it checked the id.
    new MangaDetailBinding((route.arguments as { id: number }).id, route.tag ?? ''),
};
