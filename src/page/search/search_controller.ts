import { action, makeObservable, observable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { Manga } from '../../domain/models/manga';
import type { Partner } from '../../domain/models/partner';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import { debouncer as appDebouncer, type KeyedDebouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText } from '../../resources/service/failure_toast';
import { ToastManager } from '../../resources/service/toast_manager';
import { LoadStatus } from '../../utils/app_state';
import { instanceKey } from '../../utils/instance_key';
import { RequestGeneration } from '../../utils/request_generation';
import { PageController } from '../../widget/controls/page_controller';
import { TextController } from '../../widget/controls/text_controller';

/** The field's edits wait under this key (one per screen) for the typing to stop. */
export const SIMPLE_SEARCH_DEBOUNCE_KEY = '___SimpleSearchManga___';
/** The results ask for the newest updates first, with the matching groups. */
const RESULTS_SORT = 'updated_at_desc';
const SHOW_PARTNERS = 1;

/**
 * The simple search: suggested comics while the field is empty, then the comics and groups
 * matching the text, one request per page filling both tabs. The suggestions and the results
 * share one screen state, set by whichever was asked for last.
 */
export class SearchController implements Lifecycle {
  readonly searchController = new TextController();
  /** The query in force, trimmed. */
  query = '';
  /** Results show instead of suggestions. */
  hasQuery = false;
  suggestions: readonly Manga[] = [];
  /** The comic results held, every page so far. */
  mangas: readonly Manga[] = [];
  /** The groups of the latest results page. */
  partners: readonly Partner[] = [];
  /** The results page last asked for. */
  page = 1;
  hasMore = false;
  state: LoadStatus = LoadStatus.loading();
  /** Comics tab, groups tab; the choice survives new queries. */
  readonly tabController = new PageController(0);

  private readonly generation = new RequestGeneration();
  private readonly debounceKey = instanceKey(SIMPLE_SEARCH_DEBOUNCE_KEY);

  constructor(private readonly debouncer: KeyedDebouncer = appDebouncer) {
    makeObservable<
      this,
      'setState' | 'applySuggestions' | 'applyResults' | 'applyFailure' | 'beginResults'
    >(this, {
      hasQuery: observable,
      suggestions: observableRef,
      mangas: observableRef,
      partners: observableRef,
      state: observableRef,
      search: action,
      applySuggestions: action,
      beginResults: action,
      applyResults: action,
      applyFailure: action,
      setState: action,
    });
  }

  onInit(): void {
    void this._getSuggestionMangas();
  }

  onClose(): void {
    this.debouncer.cancel(this.debounceKey);
    // Answers still on their way are dropped.
    this.generation.next();
    this.searchController.dispose();
  }

  /** Every edit of the field: the search runs once the typing has paused. */
  onChanged(text: string): void {
    this.debouncer.debounce(this.debounceKey, Tunables.simpleSearchDebounceMs, () =>
      this.search(text),
    );
  }

  /** Runs `text` as the query, unless it is the query in force (case and blanks aside). */
  search(text: string): void {
    const trimmed = text.trim();
    if (this.query.toLowerCase() === trimmed.toLowerCase()) return;
    this.query = trimmed;
    this.hasQuery = trimmed !== '';
    if (this.hasQuery) void this._searchMangas();
    else void this._getSuggestionMangas();
  }

  /** The list frame's load-more: the next page of results. False when it failed. */
  get onLoading(): Promise<boolean> {
    return this._searchMangas({ isLoadMore: true });
  }

  async _getSuggestionMangas(): Promise<void> {
    const generation = this.generation.next();
    this.setState(LoadStatus.loading());
    const result = await registry.find(GetRecommendedMangaUseCase).call();
    if (!this.generation.isCurrent(generation)) return;
    if (result.isLeft) this.setState(LoadStatus.error(failureText(result.value)));
    else this.applySuggestions(result.value.comics);
  }

  /**
   * The first page of results for the query in force, or with `isLoadMore` the next one.
   * Resolves to false when the request failed, true otherwise (a superseded answer included).
   */
  async _searchMangas({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    const generation = this.generation.next();
    if (isLoadMore) this.page += 1;
    else this.beginResults();
    const page = this.page;
    const result = await registry.find(GetMangaUseCase).call(RESULTS_SORT, {
      page,
      size: Tunables.simpleSearchPageSize,
      query: this.query,
      isShowPartner: SHOW_PARTNERS,
    });
    if (!this.generation.isCurrent(generation)) return true;
    if (result.isLeft) {
      this.applyFailure(failureText(result.value), isLoadMore);
      return false;
    }
    const { comics, partners, totalCount } = result.value;
    this.applyResults(comics, partners ?? [], totalCount, isLoadMore);
    return true;
  }

  private setState(state: LoadStatus): void {
    this.state = state;
  }

  private applySuggestions(comics: readonly Manga[]): void {
    this.suggestions = [...comics];
    this.state = LoadStatus.success();
  }

  private beginResults(): void {
    this.page = 1;
    this.hasMore = false;
    this.state = LoadStatus.loading();
  }

  private applyResults(
    comics: readonly Manga[],
    partners: readonly Partner[],
    totalCount: number,
    isLoadMore: boolean,
  ): void {
    this.mangas = isLoadMore ? [...this.mangas, ...comics] : [...comics];
    if (!isLoadMore) this.page = 1;
    this.partners = [...partners];
    this.hasMore = this.mangas.length < totalCount;
    this.state = LoadStatus.success();
  }

  /**
   * A failed first page clears the results and shows the error in both tabs. A failed next page
   * keeps the rows already shown, so the frame's failed footer can offer the page again.
   */
  private applyFailure(text: string, isLoadMore: boolean): void {
    ToastManager.to.toast(text);
    if (isLoadMore) {
      this.page = Math.max(1, this.page - 1);
      return;
    }
    this.mangas = [];
    this.hasMore = false;
    this.state = LoadStatus.error(text);
  }
}
