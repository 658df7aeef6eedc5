import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Failure } from '../data/remote/errors/failure';
import type { FutureResult } from '../domain/repositories/future_result';
import { failureText, showFailureToast } from '../resources/service/failure_toast';

import { AppState, LoadStatus } from './app_state';
import type { Either } from './either';
import { RequestGeneration } from './request_generation';

/** Every page the service answers carries the number of items it holds in all. */
export interface PageAnswer {
  readonly totalCount: number;
}

/** What a screen says about its list: how to ask a page and which rows an answer brings. */
export interface PagedSourceOptions<A extends PageAnswer, T> {
  /** Asks one page (from 1), with the screen's filters as they stand when it is sent. */
  readonly fetch: (page: number) => FutureResult<A>;
  /** The rows of one answer, in the order received. */
  readonly items: (answer: A) => readonly T[];
  /** What the screen takes from an answer besides its rows; runs as the answer is applied. */
  readonly onAnswer?: (answer: A, firstPage: boolean) => void;
  /** A first page keeps what is shown until its answer, instead of showing the loading look. */
  readonly keepShownWhileLoading?: boolean;
  /**
   * A failed first page keeps the rows and the state as they are (a list loading from scratch
   * keeps its skeleton), instead of emptying the list and showing the error.
   */
  readonly firstPageFailureKeepsList?: boolean;
}

/** What a list's views read of its source, and the two gestures of its frame. */
export interface PagedRows<T> {
  readonly items: readonly T[];
  readonly state: AppState<readonly T[]>;
  readonly hasMore: boolean;
  /** The first page afresh; never rejects. */
  readonly refresh: () => Promise<void>;
  /** The next page; rejects with `NextPageFailed` when it did not come. */
  readonly loadMore: () => Promise<void>;
}

/** A next page did not come: its failure was toasted, and the list frame shows its failed row. */
export class NextPageFailed extends Error {
  constructor(readonly text: string) {
    super(`the next page could not be loaded: ${text}`);
  }
}

/**
 * One paged list of a screen: the rows held, the page last asked for and whether more exist.
 *
 * - A first page (the first load, a pull-down, a new filter) supersedes every request before
 *   it: their answers are dropped when they come.
 * - A next page is asked only while more exist and no first page is on its way, and at most one
 *   at a time: a second call while one is on its way waits for that one.
 * - A failed next page keeps the rows, steps the page back (so the next attempt asks the same
 *   page again), toasts and rejects; a failed first page toasts and shows the error.
 */
export class PagedSource<A extends PageAnswer, T> implements PagedRows<T> {
  items: readonly T[] = [];
  state: AppState<readonly T[]> = AppState.loading();
  /** The page last asked for. */
  page = 1;
  hasMore = false;

  private readonly generation = new RequestGeneration();
  private firstPage: Promise<void> | null = null;
  private nextPage: Promise<void> | null = null;
  private closed = false;

  constructor(private readonly options: PagedSourceOptions<A, T>) {
    makeObservable<this, 'beginFirstPage' | 'applyPage' | 'failFirstPage'>(this, {
      items: observableRef,
      state: observableRef,
      hasMore: observable,
      setItems: action,
      clear: action,
      beginFirstPage: action,
      applyPage: action,
      failFirstPage: action,
    });
  }

  readonly refresh = (): Promise<void> => {
    if (this.closed) return Promise.resolve();
    const ticket = this.generation.next();
    this.nextPage = null;
    this.beginFirstPage();
    const loading = this.loadFirstPage(ticket);
    this.firstPage = loading;
    return loading;
  };

  readonly loadMore = (): Promise<void> => {
    // Rows about to be replaced by a first page have no next page to ask for.
    if (this.firstPage) return this.firstPage;
    if (this.closed || !this.hasMore) return Promise.resolve();
    this.nextPage ??= this.loadNextPage(this.generation.latest);
    return this.nextPage;
  };

  /** Replaces the rows held (one of them edited, say); the list shows them. */
  setItems(items: readonly T[]): void {
    this.items = items;
    this.state = new AppState({ data: items, status: LoadStatus.success() });
  }

  /** Holds no rows and offers no next page, whatever the state shows. */
  clear(): void {
    this.items = [];
    this.hasMore = false;
  }

  /** Answers on their way are dropped: another part of the screen took over. */
  dropPending(): void {
    this.generation.next();
    this.firstPage = null;
    this.nextPage = null;
  }

  /** The owner has gone: answers on their way change nothing, and nothing more is asked. */
  close(): void {
    this.closed = true;
    this.dropPending();
  }

  private async loadFirstPage(ticket: number): Promise<void> {
    try {
      const result = await this.answer(1, ticket);
      if (!result) return;
      if (result.isLeft) this.failFirstPage(result.value);
      else this.applyPage(result.value, true);
    } finally {
      if (this.generation.isCurrent(ticket)) this.firstPage = null;
    }
  }

  private async loadNextPage(ticket: number): Promise<void> {
    const page = this.page + 1;
    this.page = page;
    try {
      const result = await this.answer(page, ticket);
      if (!result) return;
      if (result.isLeft) {
        this.page = Math.max(1, page - 1);
        showFailureToast(result.value);
        throw new NextPageFailed(failureText(result.value));
      }
      this.applyPage(result.value, false);
    } finally {
      if (this.generation.isCurrent(ticket)) this.nextPage = null;
    }
  }

  /** The answer to `page`, or null when a newer first page or the owner's end superseded it. */
  private async answer(page: number, ticket: number): Promise<Either<Failure, A> | null> {
    const result = await this.options.fetch(page);
    return !this.closed && this.generation.isCurrent(ticket) ? result : null;
  }

  private beginFirstPage(): void {
    this.page = 1;
    if (this.options.keepShownWhileLoading) return;
    this.hasMore = false;
    this.state = new AppState({ data: this.items, status: LoadStatus.loading() });
  }

  private applyPage(answer: A, firstPage: boolean): void {
    const rows = this.options.items(answer);
    this.items = firstPage ? [...rows] : [...this.items, ...rows];
    this.hasMore = this.items.length < answer.totalCount;
    this.options.onAnswer?.(answer, firstPage);
    this.state = new AppState({ data: this.items, status: LoadStatus.success() });
  }

  private failFirstPage(failure: Failure): void {
    showFailureToast(failure);
    if (this.options.firstPageFailureKeepsList) return;
    this.items = [];
    this.hasMore = false;
    this.state = new AppState({ data: this.items, status: LoadStatus.error(failureText(failure)) });
  }
}
