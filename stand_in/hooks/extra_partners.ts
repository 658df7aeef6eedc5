import type { World } from '../world/world';

/** Name of a group a test adds. */
export function extraPartnerName(partnerId: number): string {
  return `Nhóm Thử Nghiệm ${partnerId}`;
}

/**
 * Adds `count` translation groups, each with `comicsEach` comics copied from the seed's first
 * comic under new ids and names, so that the group lists and a group's comics run to several
 * pages. Returns the new groups' ids.
 */
export function addExtraPartners(world: World, count: number, comicsEach: number): number[] {
  const template = world.comics.values().next().value;
  let partnerId = Math.max(0, ...world.partners.keys());
  let mangaId = Math.max(0, ...world.comics.keys());
  const added: number[] = [];
  for (let index = 1; index <= count; index += 1) {
    partnerId += 1;
    world.partners.set(partnerId, {
      id: partnerId,
      name: extraPartnerName(partnerId),
      description: 'Nhóm dịch thêm vào cho thử nghiệm.',
      bankInfo: `Ngân hàng Thử - ${String(partnerId).padStart(10, '0')}`,
      momoInfo: '',
      contactInfo: '',
      totalViews: 1000 * partnerId,
      totalFollows: 10 * partnerId,
    });
    added.push(partnerId);
    if (!template) continue;
    for (let comic = 1; comic <= comicsEach; comic += 1) {
      mangaId += 1;
      world.comics.set(mangaId, {
        ...template,
        mangaId,
        mangaName: `Truyện Thử ${partnerId}-${comic}`,
        partnerId,
        genreIds: [...template.genreIds],
        authors: [...template.authors],
        rankViews: { ...template.rankViews },
        pinned: false,
        inBanner: false,
      });
    }
  }
  return added;
}
