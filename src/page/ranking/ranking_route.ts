import { Tunables } from '../../constant/tunables';
import type { ScreenRoute } from '../../routes/screen_route';

import { RankingBinding } from './ranking_binding';
import { RankingPage } from './ranking_page';

/**
 * The ranking screen, inside the tab it was opened from. Its controller goes by its page size,
 * which tells it from the dashboard's ranking box (registered without a tag).
 */
export const screenRoute: ScreenRoute = {
  page: RankingPage,
  tag: () => String(Tunables.rankingPageSize),
  binding: (route) => new RankingBinding(route.tag),
};
