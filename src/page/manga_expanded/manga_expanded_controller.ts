import { action, makeObservable, observableRef } from 'mobx';

import {
  MangaHighlightGenres,
  MangaHighlightGenresExtension,
  MangaSearchState,
  MangaSearchStateExtension,
  MangaSortBy,
  MangaSortByExtension,
} from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import type { Genre } from '../../domain/models/genre';
import type { HomeCategory } from '../../domain/models/home_category';
import { GetGenresUseCase } from '../../domain/usecases/get_genres_use_case';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import { debouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { instanceKey } from '../../utils/instance_key';
import { TextController } from '../../widget/controls/text_controller';
import { ScrollController } from '../../widget/list/scroll_controller';
import { SEARCH_MANGAS_KEY } from '../category/category_controller';
import { GenreFilter } from '../category/genre_filter';
import { MangaGridLoader } from '../category/manga_grid_loader';

import { readMangaExpandedArguments } from './manga_expanded_arguments';

/**
 * The full list behind a show-all link: every comic of one highlight or one home category, as
 * a paged grid narrowed by completion state, genres and a searched text, and sorted. Without a
 * highlight or a category there is nothing to list: no request is sent.
 */
export class MangaExpandedController implements Lifecycle {
  readonly scrollController = new ScrollController();
  readonly searchController = new TextController();
  readonly filter = new GenreFilter();
  readonly grid: MangaGridLoader;
  highlightGenres: MangaHighlightGenres | null = null;
  category: HomeCategory | null = null;
  gender = '';
  /** The last text submitted, as typed. */
  query = '';
  searchState: MangaSearchState = MangaSearchState.all;
  sortBy: MangaSortBy = MangaSortBy.newUpdated;
  /** The push's argument map, read once at start. */
  readonly arguments: unknown;
  private readonly reloadKey = instanceKey(SEARCH_MANGAS_KEY);

  constructor(args: unknown) {
    this.arguments = args;
    this.grid = new MangaGridLoader((page) => this.requestPage(page));
    makeObservable(this, {
      searchState: observableRef,
      sortBy: observableRef,
      selectSortBy: action,
      selectSearchState: action,
    });
  }

  onInit(): void {
    const args = readMangaExpandedArguments(this.arguments);
    this.highlightGenres = args.highlightGenres;
    this.category = args.category;
    this.gender = args.gender;
    if (this.highlightGenres === MangaHighlightGenres.newPublished) {
      this.sortBy = MangaSortBy.publishedDate;
    }
    void this.getGenres();
  }

  onClose(): void {
    debouncer.cancel(this.reloadKey);
    this.scrollController.dispose();
    this.searchController.dispose();
  }

  /** The app bar's title: the highlight's, else the category's name, else nothing. */
  get title(): string {
    if (this.highlightGenres) return MangaHighlightGenresExtension.title(this.highlightGenres);
    return this.category?.genreName ?? '';
  }

  private get hasSubject(): boolean {
    return this.highlightGenres !== null || this.category !== null;
  }

  get onLoading(): () => Promise<void> {
    return () => (this.hasSubject ? this.grid.loadMore() : Promise.resolve());
  }

  /** Loads the first page afresh, at once. */
  getMangas(): Promise<void> {
    return this.hasSubject ? this.grid.loadFirst() : Promise.resolve();
  }

  /** Searches the text exactly as submitted, at once; an empty text lists without a search. */
  search(text: string): void {
    this.query = text;
    void this.getMangas();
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

  selectSearchState(state: MangaSearchState): void {
    if (state === this.searchState) return;
    this.searchState = state;
    this.reloadSoon();
  }

  get genresItemCount(): number {
    return this.filter.itemCount;
  }

  private async getGenres(): Promise<void> {
    if (!this.hasSubject) return;
    const result = await registry.find(GetGenresUseCase).call();
    if (result.isRight) {
      this.filter.setGenres(result.value);
      if (this.category) this.filter.preselect(this.category.genreId);
    }
    this.filter.markLoaded();
    await this.getMangas();
  }

  /** The recommended list has its own endpoint; every other list is the filtered catalogue. */
  private requestPage(page: number): ReturnType<GetMangaUseCase['call']> {
    const filters = {
      page,
      size: Tunables.mangaGridPageSize,
      query: this.query,
      status: MangaSearchStateExtension.value(this.searchState),
      genreIds: this.filter.selectedIds,
      gender: this.gender === '' ? undefined : this.gender,
    };
    const sortBy = MangaSortByExtension.value(this.sortBy);
    if (this.highlightGenres === MangaHighlightGenres.recommend) {
      return registry.find(GetRecommendedMangaUseCase).call({ ...filters, sortBy });
    }
    return registry.find(GetMangaUseCase).call(sortBy, filters);
  }

  private reloadSoon(): void {
    debouncer.debounce(this.reloadKey, Tunables.searchMangasDebounceMs, () => {
      void this.getMangas();
    });
  }
}
