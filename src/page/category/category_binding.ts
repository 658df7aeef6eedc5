import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';
import { navigation } from '../../kit/navigation';

import { CategoryArguments } from './category_arguments';
import { CategoryController } from './category_controller';

/** The category screen's controller, one per push, under the push's tag. */
export class CategoryBinding implements Binding {
  constructor(private readonly tag: string | undefined) {}

  dependencies(): void {
    const args = CategoryArguments.from(navigation.currentRoute?.arguments);
    registry.lazyPut(CategoryController, () => new CategoryController(args), { tag: this.tag });
  }
}
