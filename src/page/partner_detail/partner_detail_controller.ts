import { action, makeObservable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { ListManga } from '../../domain/models/list_manga';
import type { Manga } from '../../domain/models/manga';
import type { Partner } from '../../domain/models/partner';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import { debouncer as appDebouncer, type KeyedDebouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { PagedSource } from '../../utils/paged_source';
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
  /** The group's comics, newest update first; a pull-down keeps them shown until its answer. */
  readonly comics = new PagedSource<ListManga<Manga>, Manga>({
    fetch: (page) => registry.find(GetPartnerUseCase).partnerMangaList(page, this.id),
    items: (answer) => answer.comics,
    keepShownWhileLoading: true,
  });

  /** The follow button; the follower count shown is left as the details gave it. */
  private readonly followToggle: ServiceToggle;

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
    makeObservable<this, 'applyDetails'>(this, {
      partner: observableRef,
      applyDetails: action,
    });
  }

  /** What the follow button shows. */
  get isFollowing(): boolean {
    return this.followToggle.shown;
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
    void this.followToggle.tap();
  }

  private applyDetails(partner: Partner): void {
    this.partner = partner;
    this.followToggle.show(partner.isFollow);
  }
}
