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
import type { HomeCategory } from '../../domain/models/home_category';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import { registry } from '../../kit/registry';
import { TextController } from '../../widget/controls/text_controller';
import { MangaGridController } from '../../widget/manga_grid/manga_grid_controller';

import { readMangaExpandedArguments } from './manga_expanded_arguments';

/**
 * The full list behind a show-all link: every comic of one highlight or one home category, as
 * a paged grid narrowed by completion state, genres and a searched text, and sorted. Without a
 * highlight or a category there is nothing to list: no request is sent.
 */
export class MangaExpandedController extends MangaGridController {
  readonly searchController = new TextController();
  highlightGenres: MangaHighlightGenres | null = null;
  category: HomeCategory | null = null;
  gender = '';
  /** The last text submitted, as typed. */
  query = '';
  searchState: MangaSearchState = MangaSearchState.all;

  constructor(args: unknown) {
    super(args);
    makeObservable(this, { searchState: observableRef, selectSearchState: action });
  }

  onInit(): void {
    const args = readMangaExpandedArguments(this.arguments);
    this.highlightGenres = args.highlightGenres;
    this.category = args.category;
    this.gender = args.gender;
    if (this.highlightGenres === MangaHighlightGenres.newPublished) {
      this.sortBy = MangaSortBy.publishedDate;
    }
    if (this.hasSubject) void this.loadGenres(this.category?.genreId);
  }

  override onClose(): void {
    super.onClose();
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

  /** Searches the text exactly as submitted, at once; an empty text lists without a search. */
  search(text: string): void {
    this.query = text;
    if (this.hasSubject) void this.grid.refresh();
  }

  selectSearchState(state: MangaSearchState): void {
    if (state === this.searchState) return;
    this.searchState = state;
    this.reloadSoon();
  }

  /** The recommended list has its own endpoint; every other list is the filtered catalogue. */
  protected requestPage(page: number): ReturnType<GetMangaUseCase['call']> {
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
}
