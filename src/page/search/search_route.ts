import type { ScreenRoute } from '../../routes/screen_route';

import { SearchBinding } from './search_binding';
import { SearchPage } from './search_page';

/** The simple search, opened inside a tab by the dashboard's search icon. */
export const screenRoute: ScreenRoute = {
  page: SearchPage,
  binding: () => new SearchBinding(),
};
