import type { ScreenRoute } from '../../routes/screen_route';

import {
  SearchAdvancedResultBinding,
  searchAdvancedRequestOf,
} from './search_advanced_result_binding';
import { SearchAdvancedResultPage } from './search_advanced_result_page';

/** The advanced search's results, pushed above the form with the form's filters. */
export const screenRoute: ScreenRoute = {
  page: SearchAdvancedResultPage,
  binding: (route) => new SearchAdvancedResultBinding(searchAdvancedRequestOf(route.arguments)),
};
