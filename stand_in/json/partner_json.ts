/*
 * Writes a translation group as JSON, deriving its newest chapter and comic count from the comics
 * that name it as partner.
 */
import type { PartnerRecord } from '../world/records';
import { chaptersOf, hasMark } from '../world/world';

import type { View } from './view';
import { pictureUrl } from './view';

function comicsOf(view: View, partnerId: number) {
  return [...view.world.comics.values()].filter((comic) => comic.partnerId === partnerId);
}

/** A translation group; "total_folows" and the text "chapter_id" are spelt as the service does. */
export function partnerJson(partner: PartnerRecord, view: View) {
  // Only the count of these comics is written. mangaJson embeds this object, so embedding comics
  // here in turn would recurse without end.
  const comics = comicsOf(view, partner.id);
  // Sorts the new array made by flatMap, so no stored list is reordered. A group without chapters
  // leaves this undefined, and the id is written as an empty text.
  const newest = comics
    .flatMap((comic) => chaptersOf(view.world, comic.mangaId))
    .sort((a, b) => b.publishedDate.getTime() - a.publishedDate.getTime())[0];
  return {
    id: partner.id,
    name: partner.name,
    description: partner.description,
    chapter_id: newest ? String(newest.chapterId) : '',
    bank_info: partner.bankInfo,
    momo_info: partner.momoInfo,
    contact_info: partner.contactInfo,
    avatar: pictureUrl(view.baseUrl, 'cover', `partner-${partner.id}`, partner.name),
    banner_img: pictureUrl(view.baseUrl, 'banner', `partner-${partner.id}`, partner.name),
    total_folows: partner.totalFollows,
    total_views: partner.totalViews,
    total_comics: comics.length,
    is_follow: hasMark(view.world.partnerFollows, view.userId, partner.id),
  };
}
