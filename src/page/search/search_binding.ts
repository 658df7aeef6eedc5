/*
 * Registers how to build the search controller and the use case that fetches its results.
 */
import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { SearchController } from './search_controller';

/** The simple search; the suggestions' use case is the home shell's. */
export class SearchBinding implements Binding {
  /**
   * The order is free: the controller looks up `GetMangaUseCase` when a page is fetched, not in
   * its constructor.
   */
  dependencies(): void {
    registry.lazyPut(SearchController, () => new SearchController());
    registry.lazyPut(
      GetMangaUseCase,
      () => new GetMangaUseCase(registry.find(MangaRepositoryToken)),
    );
  }
}
