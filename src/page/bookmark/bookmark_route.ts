import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { BookmarkBinding } from './bookmark_binding';
import { BookmarkPage } from './bookmark_page';

/** The library as a page, on any tab's navigator. */
export const bookmarkRoute: InTabRoute = {
  name: Routes.bookmark,
  page: BookmarkPage,
  binding: (tag) => new BookmarkBinding(tag),
};
