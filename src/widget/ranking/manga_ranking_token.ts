import { InjectionToken } from '../../kit/registry';

import type { MangaRankingController } from './manga_ranking_controller';

/**
 * What the ranking controllers are registered and looked up under: the dashboard refreshes its
 * ranking box through it without holding the controller's code, which comes with the box's.
 */
export const MangaRankingToken = new InjectionToken<MangaRankingController>(
  'MangaRankingController',
);
