import type { ListManga } from '../models/list_manga';
import type { ListPartner } from '../models/list_partner';
import type { ListPartnerGroup } from '../models/list_partner_group';
import type { Manga } from '../models/manga';
import type { Partner } from '../models/partner';
import type { PartnerWrapper } from '../models/partner_wrapper';
import type { FutureResult } from '../repositories/future_result';
import type { MangaRepository } from '../repositories/manga_repository';

/** The translation groups: the list, the followed ones, one group, its comics, following. */
export class GetPartnerUseCase {
  constructor(private readonly _mangaRepository: MangaRepository) {}

  /** A page of groups (12 a page), matching `search` when it is not empty. */
  call(page: number, search: string): FutureResult<ListPartner<Partner>> {
    return this._mangaRepository.getPartner(page, search);
  }

  /** A page of the groups the reader follows (15 a page). */
  callFollowList(page: number): FutureResult<ListPartnerGroup<PartnerWrapper>> {
    return this._mangaRepository.getPartnerFollowList(page);
  }

  /** One group's detail. */
  callDetails(partnerId: number): FutureResult<Partner> {
    return this._mangaRepository.getPartnerDetails(partnerId);
  }

  /** A page of a group's comics (12 a page, newest updates first). */
  partnerMangaList(page: number, partnerId: number): FutureResult<ListManga<Manga>> {
    return this._mangaRepository.partnerMangaList(page, partnerId);
  }

  /** Follows or unfollows the group (the service flips the state). */
  partnerFollow(partnerId: number): FutureResult<undefined> {
    return this._mangaRepository.partnerFollow(partnerId);
  }
}
