import { action, makeObservable, observable, observableRef } from 'mobx';

import type { FutureResult } from '../../domain/repositories/future_result';
import { showFailureToast } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';

/** One page of a library list as the service answers it. */
export interface LibraryPage<T> {
  readonly items: readonly T[];
  readonly totalCount: number;
}

/**
 * One of the library's paged lists: the rows held, the last page asked for and whether more
 * exist. A first-page load shows the skeleton rows until its answer; a failure toasts and
 * keeps what the list holds, so a failed first load keeps its skeleton and a failed load-more
 * its rows, and the next load-more asks for the same page again.
 */
export class LibraryList<T> {
  items: readonly T[] = [];
  state: AppState<readonly T[]> = AppState.loading();
  /** The page last asked for. */
  page = 1;
  hasMore = false;
  /** Counts first-page loads: the answer of a load-more overtaken by one is dropped. */
  private generation = 0;
  private closed = false;

  constructor(private readonly fetchPage: (page: number) => FutureResult<LibraryPage<T>>) {
    makeObservable<this, 'apply' | 'startFirstPage' | 'stepBack'>(this, {
      items: observableRef,
      state: observableRef,
      hasMore: observable,
      apply: action,
      startFirstPage: action,
      stepBack: action,
    });
  }

  /**
   * The first page afresh, or with `isLoadMore` the next one. Never rejects; false when the
   * request failed.
   */
  async load(isLoadMore = false): Promise<boolean> {
    if (!isLoadMore) this.startFirstPage();
    else this.page += 1;
    const generation = this.generation;
    let result;
    try {
      result = await this.fetchPage(this.page);
    } catch (error) {
      // Use cases answer with values; a throw is a fault of the set-up, kept out of the list.
      console.warn(`Library list: ${error instanceof Error ? error.message : String(error)}`);
      if (isLoadMore && generation === this.generation) this.stepBack();
      return false;
    }
    if (this.closed || generation !== this.generation) return true;
    if (result.isLeft) {
      if (isLoadMore) this.stepBack();
      showFailureToast(result.value);
      return false;
    }
    this.apply(result.value, isLoadMore);
    return true;
  }

  /**
   * The load-more hook of the list's frame. A failure rejects, so the frame shows its failed
   * row, with a retry, under the rows already shown.
   */
  readonly loadMore = async (): Promise<void> => {
    if (!(await this.load(true))) throw new Error('the next page could not be loaded');
  };

  /** The pull-down refresh of the list's frame. */
  readonly refresh = async (): Promise<void> => {
    await this.load(false);
  };

  /** The owner has gone: answers still on their way change nothing. */
  close(): void {
    this.closed = true;
  }

  private startFirstPage(): void {
    this.generation += 1;
    this.page = 1;
    this.hasMore = false;
    this.state = AppState.loading();
  }

  private stepBack(): void {
    if (this.page !== 1) this.page -= 1;
  }

  private apply(answer: LibraryPage<T>, isLoadMore: boolean): void {
    this.items = isLoadMore ? [...this.items, ...answer.items] : [...answer.items];
    this.hasMore = this.items.length < answer.totalCount;
    this.state = new AppState({ data: this.items, status: LoadStatus.success() });
  }
}
