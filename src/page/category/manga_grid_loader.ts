import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Failure } from '../../data/remote/errors/failure';
import type { ListManga } from '../../domain/models/list_manga';
import type { Manga } from '../../domain/models/manga';
import type { FutureResult } from '../../domain/repositories/future_result';
import { failureText, showFailureToast } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';
import { RequestGeneration } from '../../utils/request_generation';

/** Asks one page (from 1) of a comic grid with the filters as they stand. */
export type MangaPageRequest = (page: number) => FutureResult<ListManga<Manga>>;

/** A next page of the grid did not come; the list footer shows the failed row. */
export class MangaLoadMoreFailed extends Error {}

/**
 * The pages of a comic grid: the first page afresh (the skeleton shows meanwhile), then each
 * next page appended. A failed first page empties the grid and shows the error; a failed next
 * page keeps the rows, is toasted and is asked again by the next load-more. An answer to a
 * request that a newer first page superseded is dropped.
 */
export class MangaGridLoader {
  mangas: readonly Manga[] = [];
  state: AppState<readonly Manga[]> = AppState.loading();
  /** The page last asked for. */
  page = 1;
  hasMore = false;
  private readonly generation = new RequestGeneration();

  constructor(private readonly request: MangaPageRequest) {
    makeObservable<this, 'begin' | 'applyFirst' | 'applyNext' | 'failFirst'>(this, {
      mangas: observableRef,
      state: observableRef,
      hasMore: observable,
      begin: action,
      applyFirst: action,
      applyNext: action,
      failFirst: action,
    });
  }

  async loadFirst(): Promise<void> {
    const ticket = this.generation.next();
    this.begin();
    const result = await this.request(1);
    if (!this.generation.isCurrent(ticket)) return;
    if (result.isLeft) this.failFirst(result.value);
    else this.applyFirst(result.value);
  }

  async loadMore(): Promise<void> {
    const ticket = this.generation.latest;
    this.page += 1;
    const page = this.page;
    const result = await this.request(page);
    if (!this.generation.isCurrent(ticket)) return;
    if (result.isLeft) {
      this.stepBack(page);
      showFailureToast(result.value);
      throw new MangaLoadMoreFailed(failureText(result.value));
    }
    this.applyNext(result.value);
  }

  private stepBack(page: number): void {
    this.page = Math.max(1, page - 1);
  }

  private begin(): void {
    this.page = 1;
    this.hasMore = false;
    this.state = AppState.loading();
  }

  private applyFirst(answer: ListManga<Manga>): void {
    this.page = 1;
    this.mangas = [...answer.comics];
    this.settle(answer.totalCount);
  }

  private applyNext(answer: ListManga<Manga>): void {
    this.mangas = [...this.mangas, ...answer.comics];
    this.settle(answer.totalCount);
  }

  private settle(totalCount: number): void {
    this.hasMore = this.mangas.length < totalCount;
    this.state = new AppState({ data: this.mangas, status: LoadStatus.success() });
  }

  private failFirst(failure: Failure): void {
    this.mangas = [];
    this.hasMore = false;
    showFailureToast(failure);
    this.state = new AppState({ status: LoadStatus.error(failureText(failure)) });
  }
}
