import { action, makeObservable, observable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { ListManga } from '../../domain/models/list_manga';
import type { Manga } from '../../domain/models/manga';
import type { Partner } from '../../domain/models/partner';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import { debouncer as appDebouncer, type KeyedDebouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { instanceKey } from '../../utils/instance_key';
import { PagedSource } from '../../utils/paged_source';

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
  /** The group's comics, newest update first; a pull-down keeps them shown until its answer. */
  readonly comics = new PagedSource<ListManga<Manga>, Manga>({
    fetch: (page) => registry.find(GetPartnerUseCase).partnerMangaList(page, this.id),
    items: (answer) => answer.comics,
    keepShownWhileLoading: true,
  });

  private readonly followKey = instanceKey(PARTNER_FOLLOW_DEBOUNCE_KEY);
  /** A toggle is on its way to the service. */
  private sending = false;
  /** The button changed while a toggle was on its way: compare again once it is answered. */
  private recheck = false;

  constructor(
    readonly id: number,
    private readonly debouncer: KeyedDebouncer = appDebouncer,
  ) {
    makeObservable<this, 'applyDetails' | 'setFollowing'>(this, {
      partner: observableRef,
      isFollowing: observable,
      applyDetails: action,
      setFollowing: action,
      follow: action,
    });
  }

  onInit(): void {
    void this.comics.refresh();
    void this._getPartners();
  }

  onClose(): void {
    // A follow still waiting is sent all the same: the reader asked for it.
    // Answers still on their way are dropped.
    this.comics.close();
  }

  async _getPartners(): Promise<void> {
    const result = await registry.find(GetPartnerUseCase).callDetails(this.id);
    // A failure is silent: the header stays empty and the button does nothing.
    if (result.isRight) this.applyDetails(result.value);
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
}
