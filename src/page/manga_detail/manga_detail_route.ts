import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { MangaDetailBinding } from './manga_detail_binding';
import { MangaDetailPage } from './manga_detail_page';

/** The comic page, inside the tab it was opened from; each push its own controller. */
export const mangaDetailRoute: InTabRoute = {
  name: Routes.manga,
  page: MangaDetailPage,
  binding: (tag, args) =>
    // The tag is the id and the time of the push; the id was checked when the tag was made.
    new MangaDetailBinding((args as { id: number }).id, tag ?? ''),
};
