import { BookmarkTab, LibraryController } from './library_controller';

/** The "/bookmark" page's own library, opening on the reading history. */
export class BookmarkController extends LibraryController {
  constructor() {
    super(BookmarkTab.history);
  }
}
