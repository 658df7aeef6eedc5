import type { InTabRoute } from '../../routes/in_tab_route';
import { Routes } from '../../routes/routes';

import { RankingBinding } from './ranking_binding';
import { RankingPage } from './ranking_page';

/** The ranking screen, inside the tab it was opened from. */
export const rankingRoute: InTabRoute = {
  name: Routes.ranking,
  page: RankingPage,
  binding: (tag) => new RankingBinding(tag),
};
