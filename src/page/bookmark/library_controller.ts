import { action, makeObservable, observable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { ListManga } from '../../domain/models/list_manga';
import type { ListPartnerGroup } from '../../domain/models/list_partner_group';
import type { Manga } from '../../domain/models/manga';
import type { PartnerWrapper } from '../../domain/models/partner_wrapper';
import { GetFollowsUseCase } from '../../domain/usecases/get_follows_use_case';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import { GetReadHistoriesUseCase } from '../../domain/usecases/get_read_histories_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { PagedSource } from '../../utils/paged_source';

/** The library's tabs, by index: the tab bar and the pager use the same ones. */
export const BookmarkTab = { history: 0, follows: 1, groups: 2 } as const;
export const BOOKMARK_TAB_COUNT = 3;
/** A pager this close to a page (in pages) stands on it. */
const PAGE_SETTLED = 0.01;

/** Where the pager is asked to go: each request is a new object, so the same page can be asked again. */
export interface PagerTarget {
  readonly page: number;
  readonly animate: boolean;
}

/**
 * The library's three lists (reading history, followed comics, followed groups) and which of
 * them is shown. The library tab and the "/bookmark" page each have their own.
 */
export abstract class LibraryController implements Lifecycle {
  selectedTab: number;
  pagerTarget: PagerTarget;
  /** Where the pager stands, in pages (1.5: halfway from the second to the third). */
  pagerPosition: number;
  /** The page the pager slides to after a tap, until it is there. */
  private slidingTo: number | null = null;

  readonly histories = new PagedSource<ListManga<Manga>, Manga>({
    fetch: (page) =>
      registry.find(GetReadHistoriesUseCase).call({ page, size: Tunables.libraryPageSize }),
    items: (answer) => answer.comics,
    firstPageFailureKeepsList: true,
  });

  readonly follows = new PagedSource<ListManga<Manga>, Manga>({
    fetch: (page) =>
      registry.find(GetFollowsUseCase).call({ page, size: Tunables.libraryPageSize }),
    items: (answer) => answer.comics,
    firstPageFailureKeepsList: true,
  });

  readonly groups = new PagedSource<ListPartnerGroup<PartnerWrapper>, PartnerWrapper>({
    fetch: (page) => registry.find(GetPartnerUseCase).callFollowList(page),
    items: (answer) => answer.data,
    firstPageFailureKeepsList: true,
  });

  constructor(firstTab: number) {
    this.selectedTab = firstTab;
    this.pagerTarget = { page: firstTab, animate: false };
    this.pagerPosition = firstTab;
    makeObservable<this, 'jumpTo'>(this, {
      selectedTab: observable,
      pagerTarget: observableRef,
      selectTab: action,
      onPagerScrolled: action,
      jumpTo: action,
    });
  }

  /** Loads the three lists side by side, also for a guest: the service answers for itself. */
  onInit(): void {
    void this.follows.refresh();
    void this.histories.refresh();
    void this.groups.refresh();
  }

  onClose(): void {
    this.histories.close();
    this.follows.close();
    this.groups.close();
  }

  /** A tap on a tab: the tab bar selects it and the pager slides there, unless already there. */
  selectTab(index: number): void {
    if (index < 0 || index >= BOOKMARK_TAB_COUNT) return;
    this.selectedTab = index;
    if (Math.trunc(this.pagerPosition) === index) return;
    this.slidingTo = index;
    this.pagerTarget = { page: index, animate: true };
  }

  /** The tab bar and the pager on `index` at once, without a slide. */
  protected jumpTo(index: number): void {
    this.slidingTo = null;
    this.selectedTab = index;
    this.pagerTarget = { page: index, animate: false };
  }

  /**
   * The pager moved (a swipe, or its slide): the tab bar follows the page in its centre. During
   * a slide to a tapped tab the tab bar keeps the tapped one.
   */
  onPagerScrolled(position: number): void {
    this.pagerPosition = position;
    if (this.slidingTo !== null) {
      if (Math.abs(position - this.slidingTo) > PAGE_SETTLED) return;
      this.slidingTo = null;
    }
    const centred = Math.round(position);
    if (centred < 0 || centred >= BOOKMARK_TAB_COUNT) return;
    this.selectedTab = centred;
  }
}
