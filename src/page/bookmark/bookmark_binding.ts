import type { Binding } from '../../kit/route';
import { registry } from '../../kit/registry';

import { BookmarkController } from './bookmark_controller';

/**
 * The "/bookmark" page's controller, under the name of the tab that opened it. Its use cases
 * are the home shell's.
 */
export class BookmarkBinding implements Binding {
  constructor(readonly tag: string | undefined) {}

  dependencies(): void {
    registry.lazyPut(BookmarkController, () => new BookmarkController(), { tag: this.tag });
  }
}
