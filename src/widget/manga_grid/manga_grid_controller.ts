import { action, makeObservable, observableRef } from 'mobx';

import { MangaSortBy } from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import type { Genre } from '../../domain/models/genre';
import type { ListManga } from '../../domain/models/list_manga';
import type { Manga } from '../../domain/models/manga';
import { GetGenresUseCase } from '../../domain/usecases/get_genres_use_case';
import type { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { debouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { instanceKey } from '../../utils/instance_key';
import { PagedSource } from '../../utils/paged_source';
import { ScrollController } from '../../widget/list/scroll_controller';

import { GenreFilter } from './genre_filter';

/** The debouncer key of the grids' filter reloads; each screen adds its own number to it. */
export const SEARCH_MANGAS_KEY = '__SearchMangas__';

/**
 * A screen's paged comic grid, narrowed by genres and sorted: the category screen and the full
 * lists, each made with the arguments of its push. The genres load first, then the first page.
 * A burst of filter changes sends one request, with the filters as they stand 300 ms after the
 * last change.
 */
export abstract class MangaGridController<A = unknown> implements Lifecycle {
  readonly scrollController = new ScrollController();
  readonly filter = new GenreFilter();
  readonly grid = new PagedSource<ListManga<Manga>, Manga>({
    fetch: (page) => this.requestPage(page),
    items: (answer) => answer.comics,
  });
  sortBy: MangaSortBy = MangaSortBy.newUpdated;
  /** The push's arguments, read once at start. */
  readonly arguments: A;
  private readonly reloadKey = instanceKey(SEARCH_MANGAS_KEY);

  constructor(args: A) {
    this.arguments = args;
    makeObservable(this, { sortBy: observableRef, selectSortBy: action });
  }

  /** One page of the grid with the screen's filters as they stand. */
  protected abstract requestPage(page: number): ReturnType<GetMangaUseCase['call']>;

  onClose(): void {
    debouncer.cancel(this.reloadKey);
    this.grid.close();
    this.scrollController.dispose();
  }

  selectGenre(genre: Genre): void {
    this.filter.select(genre);
    this.reloadSoon();
  }

  deSelectGenre(genre: Genre): void {
    this.filter.deselect(genre);
    this.reloadSoon();
  }

  selectAll(): void {
    this.filter.selectAll();
    this.reloadSoon();
  }

  selectSortBy(sortBy: MangaSortBy): void {
    if (sortBy === this.sortBy) return;
    this.sortBy = sortBy;
    this.reloadSoon();
  }

  /**
   * Loads every genre and preselects the one of `genreId` when there is one (a failure is
   * silent: the chips are only "All" and the expand chip), then the first page.
   */
  protected async loadGenres(genreId?: number): Promise<void> {
    const result = await registry.find(GetGenresUseCase).call();
    if (result.isRight) {
      this.filter.setGenres(result.value);
      if (genreId !== undefined) this.filter.preselect(genreId);
    }
    this.filter.markLoaded();
    await this.grid.refresh();
  }

  /** A filter changed: the first page is asked once the changes have paused. */
  protected reloadSoon(): void {
    debouncer.debounce(this.reloadKey, Tunables.searchMangasDebounceMs, () => {
      void this.grid.refresh();
    });
  }
}
