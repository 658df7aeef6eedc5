import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { PartnerDetailController } from './partner_detail_controller';

/** One group's page per push, under the push's tag, even for a group already open below. */
export class PartnerDetailBinding implements Binding {
  constructor(
    private readonly id: number,
    private readonly tag: string | undefined,
  ) {}

  dependencies(): void {
    registry.lazyPut(PartnerDetailController, () => new PartnerDetailController(this.id), {
      tag: this.tag,
    });
    registry.lazyPut(
      GetPartnerUseCase,
      () => new GetPartnerUseCase(registry.find(MangaRepositoryToken)),
      { fenix: true },
    );
  }
}

/** The group id of the push's {"id"} argument (the route's tag has already checked it). */
export function partnerIdOf(args: unknown): number {
  const id = (args as { readonly id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : 0;
}
