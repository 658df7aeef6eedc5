/*
 * Hands the registry a factory for the ranking controller, filed under a token and the tag given
 * to the constructor.
 */
import { Tunables } from '../../constant/tunables';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';
import { MangaRankingController } from '../../widget/ranking/manga_ranking_controller';
import { MangaRankingToken } from '../../widget/ranking/manga_ranking_token';

/** The ranking screen's controller, paged, under the screen's tag (its page size). */
export class RankingBinding implements Binding {
  constructor(private readonly tag: string | undefined) {}

  dependencies(): void {
    // A lookup has to use this same token and tag; the page size goes to the controller
    // separately.
    registry.lazyPut(
      MangaRankingToken,
      () => new MangaRankingController(Tunables.rankingPageSize),
      {
        tag: this.tag,
      },
    );
  }
}
