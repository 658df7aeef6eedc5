import { AccountRepositoryToken } from '../../domain/repositories/account_repository';
import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { UpdateFavoriteUseCase } from '../../domain/usecases/update_favorite_use_case';
import { UpdateFollowStatusUseCase } from '../../domain/usecases/update_follow_status_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';
import { HorizontalRecommendMangaController } from '../../widget/horizontal_recommend/horizontal_recommend_manga_controller';

import { MangaDetailController } from './manga_detail_controller';

/**
 * The use cases outlive the page that registered them: a second comic page's registration is a
 * no-op while the first one's stands, and must not lose them when the first page closes.
 */
const recreatable = { fenix: true } as const;

/**
 * One push of the comic page: its own controller under the push's tag. Inside the home shell
 * the recommended strip's controller is the dashboard's, already registered.
 */
export class MangaDetailBinding implements Binding {
  constructor(
    readonly id: number,
    readonly tag: string,
  ) {}

  dependencies(): void {
    registry.lazyPut(MangaDetailController, () => new MangaDetailController(this.id), {
      tag: this.tag,
    });
    registry.lazyPut(
      HorizontalRecommendMangaController,
      () => new HorizontalRecommendMangaController(),
    );
    registry.lazyPut(
      UpdateFollowStatusUseCase,
      () => new UpdateFollowStatusUseCase(registry.find(AccountRepositoryToken)),
      recreatable,
    );
    registry.lazyPut(
      UpdateFavoriteUseCase,
      () => new UpdateFavoriteUseCase(registry.find(MangaRepositoryToken)),
      recreatable,
    );
  }
}
