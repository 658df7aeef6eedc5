import { action, makeObservable, observable, observableRef } from 'mobx';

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
import { instanceKey } from '../../utils/instance_key';
import { RequestGeneration } from '../../utils/request_generation';

/** The follow button's taps wait under this key (one per page) for the burst to end. */
export const PARTNER_FOLLOW_DEBOUNCE_KEY = '__ChangePartnerFollowStatus__';

/**
 * One translation group's page: its details, its comics twelve at a time, and the follow button,
 * which flips at once and sends one toggle after a burst of taps only when the button then
 * differs from what the service holds.
 */
export class PartnerDetailController implements Lifecycle {
  partner: Partner | null = null;
  /** What the follow button shows. */
  isFollowing = false;
  mangas: readonly Manga[] = [];
  mangasState: AppState<readonly Manga[]> = AppState.loading();
  /** The last page of comics asked for. */
  page = 1;
  hasMore = false;

  private readonly generation = new RequestGeneration();
  private readonly followKey = instanceKey(PARTNER_FOLLOW_DEBOUNCE_KEY);
  /** A toggle is on its way to the service. */
  private sending = false;
  /** The button changed while a toggle was on its way: compare again once it is answered. */
  private recheck = false;

  constructor(
    readonly id: number,
    private readonly debouncer: KeyedDebouncer = appDebouncer,
  ) {
    makeObservable<this, 'applyDetails' | 'applyPage' | 'applyFailure' | 'setFollowing'>(this, {
      partner: observableRef,
      isFollowing: observable,
      mangasState: observableRef,
      applyDetails: action,
      applyPage: action,
      applyFailure: action,
      setFollowing: action,
      follow: action,
    });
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
    if (!this.partner) return;
    this.isFollowing = !this.isFollowing;
    this.debouncer.debounce(this.followKey, Tunables.partnerFollowDebounceMs, () => {
      void this.sendFollow();
    });
  }

  /** Sends one toggle when the button differs from what the service holds. */
  private async sendFollow(): Promise<void> {
    if (this.sending) {
      this.recheck = true;
      return;
    }
    const partner = this.partner;
    if (!partner) return;
    const wanted = this.isFollowing;
    if (wanted === partner.isFollow) return;
    this.sending = true;
    const result = await registry.find(GetPartnerUseCase).partnerFollow(this.id);
    this.sending = false;
    const recheck = this.recheck;
    this.recheck = false;
    if (result.isLeft) {
      // Back to what the service holds.
      this.setFollowing(partner.isFollow);
      ToastManager.to.toast(failureText(result.value));
      return;
    }
    // The service now holds what was sent (the follower count shown is left as it was).
    this.applyDetails(partner.copyWith({ isFollow: wanted }), { keepButton: true });
    if (recheck) await this.sendFollow();
  }

  private applyDetails(partner: Partner, { keepButton = false } = {}): void {
    this.partner = partner;
    if (!keepButton) this.isFollowing = partner.isFollow;
  }

  private setFollowing(value: boolean): void {
    this.isFollowing = value;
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
