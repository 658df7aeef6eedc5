import { action, makeObservable, observableRef } from 'mobx';

import {
  CategoryMainTab,
  CategoryMainTabExtension,
  MangaSortBy,
  MangaSortByExtension,
} from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import type { Genre } from '../../domain/models/genre';
import { GetGenresUseCase } from '../../domain/usecases/get_genres_use_case';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { debouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { instanceKey } from '../../utils/instance_key';
import { ScrollController } from '../../widget/list/scroll_controller';

import type { CategoryArguments } from './category_arguments';
import { GenreFilter } from './genre_filter';
import { MangaGridLoader } from './manga_grid_loader';

/** The debouncer key of the grids' filter reloads; each screen adds its own number to it. */
export const SEARCH_MANGAS_KEY = '__SearchMangas__';

/**
 * The category screen: the whole catalogue as a paged grid, narrowed by audience and genres and
 * ordered by one of four sorts. A burst of filter changes sends one request, with the filters
 * as they stand 300 ms after the last change.
 */
export class CategoryController implements Lifecycle {
  readonly scrollController = new ScrollController();
  readonly filter = new GenreFilter();
  readonly grid: MangaGridLoader;
  mainTab: CategoryMainTab = CategoryMainTab.manga;
  sortBy: MangaSortBy = MangaSortBy.newUpdated;
  /** The tag to preselect. */
  readonly arguments: CategoryArguments;
  private readonly reloadKey = instanceKey(SEARCH_MANGAS_KEY);

  constructor(args: CategoryArguments) {
    this.arguments = args;
    this.grid = new MangaGridLoader((page) =>
      registry.find(GetMangaUseCase).call(MangaSortByExtension.value(this.sortBy), {
        page,
        size: Tunables.mangaGridPageSize,
        gender: CategoryMainTabExtension.gender(this.mainTab),
        genreIds: this.filter.selectedIds,
      }),
    );
    makeObservable(this, {
      mainTab: observableRef,
      sortBy: observableRef,
      selectSortBy: action,
      selectCategoryMainTab: action,
    });
  }

  onInit(): void {
    void this.getGenres();
  }

  onClose(): void {
    debouncer.cancel(this.reloadKey);
    this.scrollController.dispose();
  }

  /** The grid's load-more hook. */
  get onLoading(): () => Promise<void> {
    return () => this.grid.loadMore();
  }

  /** Loads the first page afresh, at once. */
  searchMangas(): Promise<void> {
    return this.grid.loadFirst();
  }

  selectGenre(genre: Genre): void {
    this.filter.select(genre);
    this.reloadSoon();
  }

  deSelectGenre(genre: Genre): void {
    this.filter.deselect(genre);
    this.reloadSoon();
  }

  selectAll(): void {
    this.filter.selectAll();
    this.reloadSoon();
  }

  selectSortBy(sortBy: MangaSortBy): void {
    if (sortBy === this.sortBy) return;
    this.sortBy = sortBy;
    this.reloadSoon();
  }

  selectCategoryMainTab(index: number): void {
    if (index === this.mainTab.index) return;
    const tab = CategoryMainTab.values[index];
    if (!tab) return;
    this.mainTab = tab;
    this.reloadSoon();
  }

  get itemCount(): number {
    return this.filter.itemCount;
  }

  private async getGenres(): Promise<void> {
    const result = await registry.find(GetGenresUseCase).call();
    if (result.isRight) {
      this.filter.setGenres(result.value);
      const tag = this.arguments.tag;
      if (tag) this.filter.preselect(tag.tagId);
    }
    this.filter.markLoaded();
    await this.searchMangas();
  }

  private reloadSoon(): void {
    debouncer.debounce(this.reloadKey, Tunables.searchMangasDebounceMs, () => {
      void this.searchMangas();
    });
  }
}
