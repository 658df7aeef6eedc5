import { action, makeObservable, observable, observableRef } from 'mobx';

import {
  MangaSearchState,
  MangaSearchStateExtension,
  MangaSortBy,
  MangaSortByExtension,
  MonthExtension,
  type Month,
} from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import { SearchAdvancedRequest } from '../../data/remote/requests/search_advanced_request';
import type { Genre } from '../../domain/models/genre';
import { GetGenresUseCase } from '../../domain/usecases/get_genres_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText } from '../../resources/service/failure_toast';
import { Routes } from '../../routes/routes';
import { AppState, LoadStatus } from '../../utils/app_state';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { TextController } from '../../widget/controls/text_controller';

/** A whole number of digits only; anything else gives no minimum. */
const DIGITS = /^\d+$/;

/**
 * The years the year picker offers: this year first, then each year before it down to the
 * oldest one offered.
 */
export function publicationYears(now: Date = new Date()): number[] {
  const current = now.getFullYear();
  const count = Math.max(0, current - Tunables.searchAdvancedFirstYear + 1);
  return Array.from({ length: count }, (_, index) => current - index);
}

/**
 * The advanced-search form of home tab 1: genres, a minimum number of chapters, a completion
 * state, an order, a month and a year of publication and a name. Apply opens the results with a
 * copy of the form; the form itself stays as it was left.
 */
export class SearchAdvancedController implements Lifecycle {
  readonly chapterCountController = new TextController();
  readonly nameController = new TextController();
  searchState: MangaSearchState = MangaSearchState.all;
  sortBy: MangaSortBy = MangaSortBy.newUpdated;
  month: Month | null = null;
  year: number | null = null;
  /** The chosen genres, in the order chosen. */
  selectedGenres: readonly Genre[] = [];
  state: AppState<readonly Genre[]> = AppState.loading();

  constructor() {
    makeObservable<this, 'setState'>(this, {
      searchState: observable,
      sortBy: observable,
      month: observable,
      year: observable,
      selectedGenres: observableRef,
      state: observableRef,
      selectGenre: action,
      deSelectGenre: action,
      setSearchState: action,
      setSortBy: action,
      setMonth: action,
      setYear: action,
      reset: action,
      setState: action,
    });
  }

  /** Every genre loaded, in the order received; kept while a later load runs or failed. */
  get genres(): readonly Genre[] {
    return this.state.data ?? [];
  }

  onInit(): void {
    void this._getGenres();
  }

  async _getGenres(): Promise<void> {
    this.setState(new AppState({ data: this.genres, status: LoadStatus.loading() }));
    const result = await registry.find(GetGenresUseCase).call();
    if (result.isLeft) {
      // No toast and no retry: the tab shows its empty text instead of the form.
      this.setState(
        new AppState({ data: this.genres, status: LoadStatus.error(failureText(result.value)) }),
      );
      return;
    }
    this.setState(new AppState({ data: [...result.value], status: LoadStatus.success() }));
  }

  isSelected(genre: Genre): boolean {
    return this.selectedGenres.some((chosen) => chosen.genreId === genre.genreId);
  }

  selectGenre(genre: Genre): void {
    if (this.isSelected(genre)) return;
    this.selectedGenres = [...this.selectedGenres, genre];
  }

  deSelectGenre(genre: Genre): void {
    this.selectedGenres = this.selectedGenres.filter((chosen) => chosen.genreId !== genre.genreId);
  }

  /** A tap on a genre's cell. */
  toggleGenre(genre: Genre): void {
    if (this.isSelected(genre)) this.deSelectGenre(genre);
    else this.selectGenre(genre);
  }

  setSearchState(state: MangaSearchState): void {
    this.searchState = state;
  }

  setSortBy(sortBy: MangaSortBy): void {
    this.sortBy = sortBy;
  }

  setMonth(month: Month): void {
    this.month = month;
  }

  setYear(year: number): void {
    this.year = year;
  }

  /** The filters as the form holds them now; an untouched form is every comic, newest first. */
  buildRequest(): SearchAdvancedRequest {
    const chapters = this.chapterCountController.text;
    return new SearchAdvancedRequest({
      minChapter: DIGITS.test(chapters) ? Number(chapters) : null,
      status: MangaSearchStateExtension.value(this.searchState) ?? null,
      sortBy: MangaSortByExtension.value(this.sortBy),
      month: this.month === null ? null : MonthExtension.number(this.month),
      year: this.year,
      name: this.nameController.text.trim(),
      genreIds: this.selectedGenres.map((genre) => genre.genreId),
    });
  }

  /** Opens the results of the form as it is now, above the form, in the tab shown. */
  apply(): void {
    void currentTabNavigator().push(Routes.searchResults, {
      arguments: this.buildRequest(),
      preventDuplicates: false,
    });
  }

  /** Clears every choice; the genres stay loaded and nothing is asked or opened. */
  reset(): void {
    this.selectedGenres = [];
    this.chapterCountController.clear();
    this.searchState = MangaSearchState.all;
    this.sortBy = MangaSortBy.newUpdated;
    this.month = null;
    this.year = null;
    this.nameController.clear();
  }

  private setState(state: AppState<readonly Genre[]>): void {
    this.state = state;
  }
}
