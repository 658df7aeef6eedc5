import { action, makeObservable } from 'mobx';

import { registry } from '../../kit/registry';

import { BookmarkTab, LibraryController } from './library_controller';

/** The library tab's controller: it lives with the home shell and opens on the followed comics. */
export class BookmarkTabController extends LibraryController {
  constructor() {
    super(BookmarkTab.follows);
    makeObservable(this, { reset: action });
  }

  /** The controller registered now. */
  static get to(): BookmarkTabController {
    return registry.find(BookmarkTabController);
  }

  /** Shows the followed comics; the home shell calls it when the library is entered. */
  reset(): void {
    this.jumpTo(BookmarkTab.follows);
  }
}
