import { action, makeObservable, observableRef } from 'mobx';

import { MangaSortByExtension, MangaSortBy } from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import type { SearchAdvancedRequest } from '../../data/remote/requests/search_advanced_request';
import type { Manga } from '../../domain/models/manga';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { AppState, LoadStatus } from '../../utils/app_state';
import { RequestGeneration } from '../../utils/request_generation';

/** The comics matching the advanced search's filters, ten a page, newest page at the bottom. */
export class SearchAdvancedResultController implements Lifecycle {
  mangas: readonly Manga[] = [];
  /** The last page asked for. */
  page = 1;
  hasMore = false;
  state: AppState<readonly Manga[]> = AppState.loading();

  private readonly generation = new RequestGeneration();

  constructor(readonly request: SearchAdvancedRequest) {
    makeObservable<this, 'begin' | 'applyPage' | 'applyFailure'>(this, {
      mangas: observableRef,
      state: observableRef,
      begin: action,
      applyPage: action,
      applyFailure: action,
    });
  }

  onInit(): void {
    void this._searchMangas();
  }

  onClose(): void {
    // Answers still on their way are dropped.
    this.generation.next();
  }

  /** The list frame's load-more. False when the page failed. */
  get onLoading(): Promise<boolean> {
    return this._searchMangas({ isLoadMore: true });
  }

  /**
   * A fresh search from page 1 (the skeleton list shows meanwhile), or with `isLoadMore` the
   * next page. Resolves to false when the request failed.
   */
  async _searchMangas({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    const generation = this.generation.next();
    this.begin(isLoadMore);
    const { request } = this;
    const result = await registry
      .find(GetMangaUseCase)
      .call(request.sortBy ?? MangaSortByExtension.value(MangaSortBy.newUpdated), {
        page: this.page,
        size: Tunables.searchAdvancedPageSize,
        status: request.status,
        minChapters: request.minChapter,
        genreIds: request.genreIds,
        query: request.name,
        month: request.month,
        year: request.year,
      });
    if (!this.generation.isCurrent(generation)) return true;
    if (result.isLeft) {
      this.applyFailure(failureText(result.value), isLoadMore);
      return false;
    }
    this.applyPage(result.value.comics, result.value.totalCount, isLoadMore);
    return true;
  }

  private begin(isLoadMore: boolean): void {
    if (isLoadMore) {
      this.page += 1;
      return;
    }
    this.page = 1;
    this.hasMore = false;
    this.state = new AppState({ data: this.mangas, status: LoadStatus.loading() });
  }

  private applyPage(comics: readonly Manga[], totalCount: number, isLoadMore: boolean): void {
    this.mangas = isLoadMore ? [...this.mangas, ...comics] : [...comics];
    this.hasMore = this.mangas.length < totalCount;
    this.state = new AppState({ data: this.mangas, status: LoadStatus.success() });
  }

  /**
   * A failed fresh search clears the list and shows the empty text. A failed next page keeps the
   * rows shown and steps the page back, so the frame's failed footer asks the same page again.
   */
  private applyFailure(text: string, isLoadMore: boolean): void {
    ToastManager.to.toast(text);
    if (isLoadMore) {
      this.page = Math.max(1, this.page - 1);
      return;
    }
    this.mangas = [];
    this.hasMore = false;
    this.state = new AppState({ data: this.mangas, status: LoadStatus.error(text) });
  }
}
