/*
 * Turns one set of search filters into a paged list of comics. The paged source asks the private
 * request method for a page by number, and that method joins the number to the filters held since
 * construction, so the request object stays the same from page to page. Init starts the first load
 * without waiting for it, and closing the controller closes the source.
 */
import { MangaSortByExtension, MangaSortBy } from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import type { SearchAdvancedRequest } from '../../data/remote/requests/search_advanced_request';
import type { ListManga } from '../../domain/models/list_manga';
import type { Manga } from '../../domain/models/manga';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { PagedSource } from '../../utils/paged_source';

/** The comics matching the advanced search's filters, ten a page, newest page at the bottom. */
export class SearchAdvancedResultController implements Lifecycle {
  readonly results = new PagedSource<ListManga<Manga>, Manga>({
    fetch: (page) => this.requestPage(page),
    items: (answer) => answer.comics,
  });

  constructor(readonly request: SearchAdvancedRequest) {}

  onInit(): void {
    void this.results.refresh();
  }

  onClose(): void {
    this.results.close();
  }

  private requestPage(page: number): ReturnType<GetMangaUseCase['call']> {
    const { request } = this;
    // The sort order is the call's own first argument. It falls back to newest updated only when
    // the request's is null or undefined; the other filters go on as they are, undefined ones
    // included.
    return registry
      .find(GetMangaUseCase)
      .call(request.sortBy ?? MangaSortByExtension.value(MangaSortBy.newUpdated), {
        page,
        size: Tunables.searchAdvancedPageSize,
        status: request.status,
        minChapters: request.minChapter,
        genreIds: request.genreIds,
        query: request.name,
        month: request.month,
        year: request.year,
      });
  }
}
