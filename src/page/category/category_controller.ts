import { action, makeObservable, observableRef } from 'mobx';

import {
  CategoryMainTab,
  CategoryMainTabExtension,
  MangaSortByExtension,
} from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { registry } from '../../kit/registry';
import { MangaGridController } from '../../widget/manga_grid/manga_grid_controller';

import type { CategoryArguments } from './category_arguments';

/**
 * The category screen: the whole catalogue as a paged grid, narrowed by audience and genres and
 * ordered by one of four sorts.
 */
export class CategoryController extends MangaGridController<CategoryArguments> {
  mainTab: CategoryMainTab = CategoryMainTab.manga;

  constructor(args: CategoryArguments) {
    super(args);
    makeObservable(this, { mainTab: observableRef, selectCategoryMainTab: action });
  }

  /** The genre of the tag pushed, if any, is preselected. */
  onInit(): void {
    void this.loadGenres(this.arguments.tag?.tagId);
  }

  selectCategoryMainTab(index: number): void {
    if (index === this.mainTab.index) return;
    const tab = CategoryMainTab.values[index];
    if (!tab) return;
    this.mainTab = tab;
    this.reloadSoon();
  }

  protected requestPage(page: number): ReturnType<GetMangaUseCase['call']> {
    return registry.find(GetMangaUseCase).call(MangaSortByExtension.value(this.sortBy), {
      page,
      size: Tunables.mangaGridPageSize,
      gender: CategoryMainTabExtension.gender(this.mainTab),
      genreIds: this.filter.selectedIds,
    });
  }
}
