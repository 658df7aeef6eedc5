import { action, makeObservable, observable, observableRef } from 'mobx';

import { RankingGroupBy } from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import type { Manga } from '../../domain/models/manga';
import { GetRankedMangaUseCase } from '../../domain/usecases/get_ranked_manga_use_case';
import { registry } from '../../kit/registry';
import { AppState, LoadStatus } from '../../utils/app_state';
import { RequestGeneration } from '../../utils/request_generation';
import { PageController } from '../controls/page_controller';

/** The load-more of a period did not get its page; the list footer shows the failed row. */
export class RankingLoadMoreFailed extends Error {}

/** What one period holds besides its observable state. */
interface PeriodPaging {
  /** The last page asked for. */
  page: number;
  hasNext: boolean;
  readonly generation: RequestGeneration;
}

/**
 * The rankings of the day, the week and the month. One class serves the dashboard's box (no
 * page size: the top few, no paging) and the ranking screen (pages of `pageSize`). Failures are
 * never reported: a period keeps what it shows.
 */
export class MangaRankingController {
  readonly pageController = new PageController(0);
  currentGroupBy: RankingGroupBy = RankingGroupBy.day;
  dayState: AppState<readonly Manga[]> = AppState.loading();
  weekState: AppState<readonly Manga[]> = AppState.loading();
  monthState: AppState<readonly Manga[]> = AppState.loading();
  /** The `size` of the last successful answer, of any period. */
  listSize = 10;
  /** Written by the view at every draw: the screen (true) or the dashboard's box. */
  isFullPage = false;

  private readonly paging: Record<RankingGroupBy['name'], PeriodPaging> = {
    day: { page: 1, hasNext: false, generation: new RequestGeneration() },
    week: { page: 1, hasNext: false, generation: new RequestGeneration() },
    month: { page: 1, hasNext: false, generation: new RequestGeneration() },
  };

  constructor(readonly pageSize: number | null) {
    makeObservable<this, 'setState' | 'setListSize'>(this, {
      currentGroupBy: observableRef,
      dayState: observableRef,
      weekState: observableRef,
      monthState: observableRef,
      listSize: observable,
      setState: action,
      setListSize: action,
      changeGroupBy: action,
      changePage: action,
      refreshData: action,
    });
  }

  stateOf(groupBy: RankingGroupBy): AppState<readonly Manga[]> {
    switch (groupBy) {
      case RankingGroupBy.week:
        return this.weekState;
      case RankingGroupBy.month:
        return this.monthState;
      default:
        return this.dayState;
    }
  }

  hasNext(groupBy: RankingGroupBy): boolean {
    return this.paging[groupBy.name].hasNext;
  }

  /** The last page asked for in `groupBy`. */
  pageOf(groupBy: RankingGroupBy): number {
    return this.paging[groupBy.name].page;
  }

  get dayHasNext(): boolean {
    return this.hasNext(RankingGroupBy.day);
  }
  get weekHasNext(): boolean {
    return this.hasNext(RankingGroupBy.week);
  }
  get monthHasNext(): boolean {
    return this.hasNext(RankingGroupBy.month);
  }

  get onDayLoading(): () => Promise<void> {
    return () => this.getMangas(RankingGroupBy.day);
  }
  get onWeekLoading(): () => Promise<void> {
    return () => this.getMangas(RankingGroupBy.week);
  }
  get onMonthLoading(): () => Promise<void> {
    return () => this.getMangas(RankingGroupBy.month);
  }
  get onDayRefresh(): () => Promise<void> {
    return () => this.getMangas(RankingGroupBy.day, { isRefresh: true });
  }
  get onWeekRefresh(): () => Promise<void> {
    return () => this.getMangas(RankingGroupBy.week, { isRefresh: true });
  }
  get onMonthRefresh(): () => Promise<void> {
    return () => this.getMangas(RankingGroupBy.month, { isRefresh: true });
  }

  /**
   * Loads one period: its first page afresh on a refresh (the skeleton shows meanwhile), else
   * the next page after the ranks held. Completes once the answer has been applied. A failed
   * next page is asked again by the next load-more (the page steps back), and rejects so that
   * the list's footer shows the failure; every other failure is silent.
   */
  async getMangas(groupBy: RankingGroupBy, { isRefresh = false } = {}): Promise<void> {
    const paging = this.paging[groupBy.name];
    const ticket = isRefresh ? paging.generation.next() : paging.generation.latest;
    if (isRefresh) {
      this.setState(groupBy, AppState.loading());
      paging.page = 1;
      paging.hasNext = false;
    }
    let page: number | null = null;
    if (this.pageSize !== null) {
      if (!isRefresh) paging.page += 1;
      page = paging.page;
    }
    const size =
      this.pageSize !== null && this.pageSize > 0 ? this.pageSize : Tunables.rankingTopSize;

    // The dashboard's short ranking sits below its first screen: its reads wait behind those
    // the reader sees.
    const priority = this.pageSize === null ? 'low' : undefined;
    const result = await registry
      .find(GetRankedMangaUseCase)
      .call(groupBy.name, page, size, { priority });
    // A refresh started meanwhile owns the period now.
    if (!paging.generation.isCurrent(ticket)) return;
    if (result.isLeft) {
      if (!isRefresh && page !== null) {
        paging.page = Math.max(1, page - 1);
        throw new RankingLoadMoreFailed(groupBy.name);
      }
      return;
    }
    const answer = result.value;
    const held = isRefresh ? [] : (this.stateOf(groupBy).data ?? []);
    const list = [...held, ...answer.comics];
    this.setListSize(answer.size);
    paging.hasNext = list.length < answer.totalCount;
    this.setState(groupBy, new AppState({ data: list, status: LoadStatus.success() }));
  }

  /**
   * The dashboard's pull-down refresh: every period shows its skeleton, the box goes back to the
   * day, and the day's top list is loaded again. Week and month load when next shown.
   */
  refreshData(): Promise<void> {
    for (const groupBy of RankingGroupBy.values) {
      this.paging[groupBy.name].generation.next();
      this.setState(groupBy, AppState.loading());
    }
    this.pageController.jumpToPage(RankingGroupBy.day.index);
    this.currentGroupBy = RankingGroupBy.day;
    return this.getMangas(RankingGroupBy.day).catch(() => undefined);
  }

  /** A period tab was chosen. */
  changeGroupBy(groupBy: RankingGroupBy): void {
    if (groupBy === this.currentGroupBy) return;
    this.pageController.jumpToPage(groupBy.index);
    this.currentGroupBy = groupBy;
  }

  /** The pager reached the page of `groupBy`. */
  changePage(groupBy: RankingGroupBy): void {
    if (groupBy !== this.currentGroupBy) this.currentGroupBy = groupBy;
  }

  private setListSize(size: number): void {
    this.listSize = size;
  }

  private setState(groupBy: RankingGroupBy, state: AppState<readonly Manga[]>): void {
    switch (groupBy) {
      case RankingGroupBy.week:
        this.weekState = state;
        break;
      case RankingGroupBy.month:
        this.monthState = state;
        break;
      default:
        this.dayState = state;
    }
  }
}
