import type { ScreenRoute } from '../../routes/screen_route';

import { SearchAdvancedPage } from './search_advanced_page';

/**
 * The first page of the advanced-search tab: the filter form. Its controller is the home
 * shell's, so the form outlives the results stacked above it.
 */
export const screenRoute: ScreenRoute = { page: SearchAdvancedPage };
