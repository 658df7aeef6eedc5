import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { SearchBinding } from './search_binding';
import { SearchPage } from './search_page';

/** The simple search, opened inside a tab by the dashboard's search icon. */
export const searchRoute: InTabRoute = {
  name: Routes.search,
  page: SearchPage,
  binding: () => new SearchBinding(),
};
