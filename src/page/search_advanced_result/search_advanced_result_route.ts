import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import {
  SearchAdvancedResultBinding,
  searchAdvancedRequestOf,
} from './search_advanced_result_binding';
import { SearchAdvancedResultPage } from './search_advanced_result_page';

/** The advanced search's results, pushed above the form with the form's filters. */
export const searchAdvancedResultRoute: InTabRoute = {
  name: Routes.searchResults,
  page: SearchAdvancedResultPage,
  binding: (_tag, args) => new SearchAdvancedResultBinding(searchAdvancedRequestOf(args)),
};
