/*
 * Registers, lazily, the controller behind one push of the group list and the use case through
 * which it fetches pages.
 */
import { MangaRepositoryToken } from '../../domain/repositories/manga_repository';
import { GetPartnerUseCase } from '../../domain/usecases/get_partner_use_case';
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { PartnerController } from './partner_controller';

/** One group list per push, under the push's tag. */
export class PartnerBinding implements Binding {
  constructor(private readonly tag: string | undefined) {}

  /**
   * The use case goes in without a tag because PartnerController looks it up without one.
   */
  dependencies(): void {
    registry.lazyPut(PartnerController, () => new PartnerController(), { tag: this.tag });
    registry.lazyPut(
      GetPartnerUseCase,
      () => new GetPartnerUseCase(registry.find(MangaRepositoryToken)),
      { fenix: true },
    );
  }
}
