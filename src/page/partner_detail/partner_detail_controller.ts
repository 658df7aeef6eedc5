import { action, makeObservable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { Manga } from '../../domain/models/manga';
import type { Partner } from '../../domain/models/partner';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import { debouncer as appDebouncer, type KeyedDebouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { AppState, LoadStatus } from '../../utils/app_state';
import { RequestGeneration } from '../../utils/request_generation';
import { ServiceToggle } from '../../utils/service_toggle';

/** The follow button's taps wait under this key (one per group) for the burst to end. */
export const partnerFollowDebounceKey = (partnerId: number) =>
  `__ChangePartnerFollowStatus__${partnerId}`;

/**
 * One translation group's page: its details, its comics twelve at a time, and the follow button,
 * which flips at once and sends one toggle after a burst of taps only when the button then
 * differs from what the service holds.
 */
export class PartnerDetailController implements Lifecycle {
  partner: Partner | null = null;
  mangas: readonly Manga[] = [];
  mangasState: AppState<readonly Manga[]> = AppState.loading();
  /** The last page of comics asked for. */
  page = 1;
  hasMore = false;

  /** The follow button; the follower count shown is left as the details gave it. */
  private readonly followToggle: ServiceToggle;

  private readonly generation = new RequestGeneration();

  constructor(
    readonly id: number,
    debouncer: KeyedDebouncer = appDebouncer,
  ) {
    this.followToggle = new ServiceToggle(
      {
        held: () => this.partner?.isFollow ?? null,
        send: () => registry.find(GetPartnerUseCase).partnerFollow(this.id),
        confirm: (isFollow) => {
          if (this.partner) this.partner = this.partner.copyWith({ isFollow });
        },
      },
      { key: partnerFollowDebounceKey(id), delayMs: Tunables.partnerFollowDebounceMs, debouncer },
    );
    makeObservable<this, 'applyDetails' | 'applyPage' | 'applyFailure'>(this, {
      partner: observableRef,
      mangasState: observableRef,
      applyDetails: action,
      applyPage: action,
      applyFailure: action,
    });
  }

  /** What the follow button shows. */
  get isFollowing(): boolean {
    return this.followToggle.shown;
  }

  onInit(): void {
    void this._getPartnerList();
    void this._getPartners();
  }

  onClose(): void {
    // A follow still waiting is sent all the same: the reader asked for it.
    // Answers still on their way are dropped.
    this.generation.next();
  }

  async _getPartners(): Promise<void> {
    const result = await registry.find(GetPartnerUseCase).callDetails(this.id);
    // A failure is silent: the header stays empty and the button does nothing.
    if (result.isRight) this.applyDetails(result.value);
  }

  /** The list frame's load-more. False when the page failed. */
  get onLoading(): Promise<boolean> {
    return this._getPartnerList({ isLoadMore: true });
  }

  /**
   * The first page of comics (a fresh load keeps what is shown until the answer), or with
   * `isLoadMore` the next one. Resolves to false when the request failed.
   */
  async _getPartnerList({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    const generation = this.generation.next();
    this.page = isLoadMore ? this.page + 1 : 1;
    const result = await registry.find(GetPartnerUseCase).partnerMangaList(this.page, this.id);
    if (!this.generation.isCurrent(generation)) return true;
    if (result.isLeft) {
      this.applyFailure(failureText(result.value), isLoadMore);
      return false;
    }
    this.applyPage(result.value.comics, result.value.totalCount, isLoadMore);
    return true;
  }

  /** The follow button: flips at once; the burst's last tap decides what is sent. */
  follow(): void {
    void this.followToggle.tap();
  }

  private applyDetails(partner: Partner): void {
    this.partner = partner;
    this.followToggle.show(partner.isFollow);
  }

  private applyPage(comics: readonly Manga[], totalCount: number, isLoadMore: boolean): void {
    this.mangas = isLoadMore ? [...this.mangas, ...comics] : [...comics];
    this.hasMore = this.mangas.length < totalCount;
    this.mangasState = new AppState({ data: this.mangas, status: LoadStatus.success() });
  }

  /**
   * A failed fresh load empties the grid under the header. A failed next page keeps the comics
   * shown and steps the page back, so the frame's failed footer asks it again.
   */
  private applyFailure(text: string, isLoadMore: boolean): void {
    ToastManager.to.toast(text);
    if (isLoadMore) {
      this.page = Math.max(1, this.page - 1);
      return;
    }
    this.mangas = [];
    this.hasMore = false;
    this.mangasState = new AppState({ data: this.mangas, status: LoadStatus.error(text) });
  }
}
