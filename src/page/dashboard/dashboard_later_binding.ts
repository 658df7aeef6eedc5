import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';
import { MangaRankingController } from '../../widget/ranking/manga_ranking_controller';
import { MangaRankingToken } from '../../widget/ranking/manga_ranking_token';

/**
 * The controller of the dashboard's ranking box (the top of each period, unpaged), which only the
 * sections below the first screen draw: it comes with their code, not with the shell's.
 */
export class DashboardLaterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MangaRankingToken, () => new MangaRankingController(null));
  }
}
