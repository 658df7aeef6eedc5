import type { RouteDefinition } from '../../kit/route';
import { Routes } from '../../routes/routes';

import { ReadingBinding } from './reading_binding';
import { ReadingPage } from './reading_page';

/** The chapter reader, on the root navigator; a link may open a second one on top of the first. */
export const readingRoute: RouteDefinition = {
  name: Routes.readingPattern,
  page: ReadingPage,
  binding: new ReadingBinding(),
  tagEachPush: true,
};
