import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { MangaExpandedController } from './manga_expanded_controller';

/** The full list's controller, one per push, under the push's tag, made with the push's map. */
export class MangaExpandedBinding implements Binding {
  constructor(
    private readonly tag: string | undefined,
    private readonly args: unknown,
  ) {}

  dependencies(): void {
    const args = this.args;
    registry.lazyPut(MangaExpandedController, () => new MangaExpandedController(args), {
      tag: this.tag,
    });
  }
}
