/*
 * Registers the category screen's controller under the push's own tag, so screens open at once
 * each keep theirs. A pushed value that carries no usable tag opens the screen without a
 * preselected genre.
 */
import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { CategoryArguments } from './category_arguments';
import { CategoryController } from './category_controller';

/** The category screen's controller, one per push, under the push's tag. */
export class CategoryBinding implements Binding {
  /**
   * This tag is the registry key of the push, not the genre tag, which travels inside the pushed
   * value.
   */
  constructor(
    private readonly tag: string | undefined,
    private readonly pushed: unknown,
  ) {}

  dependencies(): void {
    const args = CategoryArguments.from(this.pushed);
    registry.lazyPut(CategoryController, () => new CategoryController(args), { tag: this.tag });
  }
}
