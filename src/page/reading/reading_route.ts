import { RouteTags } from '../../routes/route_tags';
import type { ScreenRoute } from '../../routes/screen_route';

import { ReadingBinding } from './reading_binding';
import { ReadingPage } from './reading_page';

/**
 * The chapter reader, on the root navigator. A link may open a second one on top of the first:
 * each push its own controller.
 */
export const screenRoute: ScreenRoute = {
  page: ReadingPage,
  tag: RouteTags.time,
  binding: () => new ReadingBinding(),
};
