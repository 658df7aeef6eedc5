import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { MangaExpandedBinding } from './manga_expanded_binding';
import { MangaExpandedPage } from './manga_expanded_page';

/** The full list behind a show-all link, inside the tab it was opened from; one per push. */
export const mangaExpandedRoute: InTabRoute = {
  name: Routes.genres,
  page: MangaExpandedPage,
  binding: (tag, args) => new MangaExpandedBinding(tag, args),
};
