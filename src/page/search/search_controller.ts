import { action, makeObservable, observable, observableRef } from 'mobx';

import { Tunables } from '../../constant/tunables';
import type { ListManga } from '../../domain/models/list_manga';
import type { Manga } from '../../domain/models/manga';
import type { Partner } from '../../domain/models/partner';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import { GetRecommendedMangaUseCase } from '../../domain/usecases/get_recommended_manga_use_case';
import { debouncer as appDebouncer, type KeyedDebouncer } from '../../kit/debouncer';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText } from '../../resources/service/failure_toast';
import { LoadStatus } from '../../utils/app_state';
import { instanceKey } from '../../utils/instance_key';
import { PagedSource } from '../../utils/paged_source';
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
  suggestionsState: LoadStatus = LoadStatus.loading();
  /** The comic results, every page so far, for the query in force. */
  readonly results = new PagedSource<ListManga<Manga>, Manga>({
    fetch: (page) =>
      registry.find(GetMangaUseCase).call(RESULTS_SORT, {
        page,
        size: Tunables.simpleSearchPageSize,
        query: this.query,
        isShowPartner: SHOW_PARTNERS,
      }),
    items: (answer) => answer.comics,
    // Each page brings the groups matching the query; the latest page's are shown.
    onAnswer: (answer) => {
      this.partners = [...(answer.partners ?? [])];
    },
  });
  /** The groups of the latest results page. */
  partners: readonly Partner[] = [];
  /** Comics tab, groups tab; the choice survives new queries. */
  readonly tabController = new PageController(0);

  private readonly suggestionsGeneration = new RequestGeneration();
  private readonly debounceKey = instanceKey(SIMPLE_SEARCH_DEBOUNCE_KEY);

  constructor(private readonly debouncer: KeyedDebouncer = appDebouncer) {
    makeObservable<this, 'setSuggestionsState' | 'applySuggestions'>(this, {
      hasQuery: observable,
      suggestions: observableRef,
      suggestionsState: observableRef,
      partners: observableRef,
      search: action,
      applySuggestions: action,
      setSuggestionsState: action,
    });
  }

  onInit(): void {
    void this._getSuggestionMangas();
  }

  onClose(): void {
    this.debouncer.cancel(this.debounceKey);
    // Answers still on their way are dropped.
    this.suggestionsGeneration.next();
    this.results.close();
    this.searchController.dispose();
  }

  /** The screen state: the results' while a query is in force, else the suggestions'. */
  get state(): LoadStatus {
    return this.hasQuery ? this.results.state.status : this.suggestionsState;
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
    if (this.hasQuery) {
      this.suggestionsGeneration.next();
      void this.results.refresh();
    } else {
      void this._getSuggestionMangas();
    }
  }

  async _getSuggestionMangas(): Promise<void> {
    this.results.dropPending();
    const generation = this.suggestionsGeneration.next();
    this.setSuggestionsState(LoadStatus.loading());
    const result = await registry.find(GetRecommendedMangaUseCase).call();
    if (!this.suggestionsGeneration.isCurrent(generation)) return;
    if (result.isLeft) this.setSuggestionsState(LoadStatus.error(failureText(result.value)));
    else this.applySuggestions(result.value.comics);
  }

  private setSuggestionsState(state: LoadStatus): void {
    this.suggestionsState = state;
  }

  private applySuggestions(comics: readonly Manga[]): void {
    this.suggestions = [...comics];
    this.suggestionsState = LoadStatus.success();
  }
}
