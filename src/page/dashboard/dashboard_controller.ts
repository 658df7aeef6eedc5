import { action, makeObservable, observable, observableRef } from 'mobx';

import { Config } from '../../domain/models/config';
import type { HomeCategory } from '../../domain/models/home_category';
import type { Manga } from '../../domain/models/manga';
import { GetAppConfigUseCase } from '../../domain/usecases/get_app_config_use_case';
import { GetBannerUseCase } from '../../domain/usecases/get_banner_use_case';
import { GetMangaUseCase } from '../../domain/usecases/get_manga_use_case';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText } from '../../resources/service/failure_toast';
import { h } from '../../theme/size_config';
import { AppState, LoadStatus } from '../../utils/app_state';
import { RequestGeneration } from '../../utils/request_generation';
import { SessionManager } from '../../utils/session_manager';
import { ScrollController } from '../../widget/list/scroll_controller';
import { MangaRankingToken } from '../../widget/ranking/manga_ranking_token';
import { HorizontalRecommendMangaController } from '../../widget/horizontal_recommend/horizontal_recommend_manga_controller';

/** Past this scroll offset, in height units, the app bar takes its scrolled look. */
const SCROLLED_THRESHOLD = 100;
/** The dashboard's strips show the newest comics first. */
const NEWEST_FIRST = 'updated_at_desc';
/**
 * The banner is what the reader sees first: its list goes ahead of every other read, and the
 * reads for what lies below the first screen (the strips for men and for women, the category
 * strips and the configuration that names them) wait behind those the first screen shows.
 */
const FIRST_SEEN = { priority: 'high' } as const;
const BELOW_THE_FOLD = { priority: 'low' } as const;

type MangaListState = AppState<readonly Manga[]>;

/**
 * The dashboard tab: the banner, the newly updated comics for men and for women, one strip per
 * home category of the configuration, the scrolled look of the app bar and the pull-down
 * refresh of the whole tab. No failure is shown: a section keeps its skeleton (the banner
 * collapses), and an answer to a load that a newer load of the same section replaced is
 * dropped.
 */
export class DashboardController implements Lifecycle {
  readonly scrollController = new ScrollController();
  /** The banner page shown now, written by the carousel. */
  bannerIndex = 0;
  banners: Manga[] = [];
  bannerState: MangaListState = AppState.loading();
  maleMangas: Manga[] = [];
  maleMangasState: MangaListState = AppState.loading();
  femaleMangas: Manga[] = [];
  femaleMangasState: MangaListState = AppState.loading();
  /** One entry per home category that has been set up, by genre id, in insertion order. */
  readonly categoryStates = observable.map<number, MangaListState>([], { deep: false });
  /** The configuration last fetched. */
  config: Config = Config.fromJson({});
  isScrolled = false;

  private readonly bannerGeneration = new RequestGeneration();
  private readonly maleGeneration = new RequestGeneration();
  private readonly femaleGeneration = new RequestGeneration();
  private readonly categoryGenerations = new Map<number, RequestGeneration>();
  private readonly configGeneration = new RequestGeneration();
  private stopScrollListener: (() => void) | undefined;

  constructor() {
    makeObservable<
      this,
      | 'applyBanner'
      | 'applyStrip'
      | 'setCategoryState'
      | 'setUpCategories'
      | 'reconcileCategories'
      | 'onScrolling'
    >(this, {
      bannerIndex: observable,
      bannerState: observableRef,
      maleMangasState: observableRef,
      femaleMangasState: observableRef,
      isScrolled: observable,
      setBannerIndex: action,
      applyBanner: action,
      applyStrip: action,
      setCategoryState: action,
      setUpCategories: action,
      reconcileCategories: action,
      onScrolling: action,
    });
  }

  onInit(): void {
    void this.getBanner();
    void this.getNewMaleMangas();
    void this.getNewFemaleMangas();
    void this.getAppConfigs();
    this.stopScrollListener = this.scrollController.addListener(() => this.onScrolling());
    this.setUpCategories(SessionManager.to.config);
  }

  onClose(): void {
    this.stopScrollListener?.();
    this.scrollController.dispose();
  }

  /**
   * Reloads every section: banner, recommended strip, both strips, the configuration (and with
   * it the category strips) and the ranking box. Completes once all but the category strips
   * have answered, failures included.
   */
  onRefresh(): Promise<void> {
    return Promise.all([
      this.getBanner(),
      HorizontalRecommendMangaController.to.getMangas(),
      this.getNewMaleMangas(),
      this.getNewFemaleMangas(),
      this.getAppConfigs({ isRefresh: true }),
      // Registered with the sections below the first screen: before their code is in, the box
      // has not been drawn, and loads afresh once it is.
      registry.tryFind(MangaRankingToken)?.refreshData(),
    ]).then(() => undefined);
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /** The home categories the dashboard draws, in the order of the session's configuration. */
  get homeCategories(): readonly HomeCategory[] {
    return SessionManager.to.config?.homeCategories ?? [];
  }

  private async getBanner(): Promise<void> {
    const ticket = this.bannerGeneration.next();
    this.applyBanner(AppState.loading());
    const result = await registry.find(GetBannerUseCase).call(FIRST_SEEN);
    if (!this.bannerGeneration.isCurrent(ticket)) return;
    if (result.isLeft) {
      this.applyBanner(new AppState({ status: LoadStatus.error(failureText(result.value)) }), []);
      return;
    }
    this.applyBanner(undefined, result.value);
  }

  private getNewMaleMangas(): Promise<void> {
    return this.getNewStrip('male', this.maleGeneration);
  }

  private getNewFemaleMangas(): Promise<void> {
    return this.getNewStrip('female', this.femaleGeneration);
  }

  /** The newly updated comics for one audience, at the service's default page. */
  private async getNewStrip(
    gender: 'male' | 'female',
    generation: RequestGeneration,
  ): Promise<void> {
    const ticket = generation.next();
    this.applyStrip(gender, AppState.loading());
    const result = await registry
      .find(GetMangaUseCase)
      .call(NEWEST_FIRST, { gender }, BELOW_THE_FOLD);
    // A failure keeps the skeleton until a later load succeeds.
    if (!generation.isCurrent(ticket) || result.isLeft) return;
    this.applyStrip(gender, undefined, result.value.comics);
  }

  private async getAppConfigs({ isRefresh = false } = {}): Promise<void> {
    const ticket = this.configGeneration.next();
    const result = await registry.find(GetAppConfigUseCase).call(BELOW_THE_FOLD);
    if (!this.configGeneration.isCurrent(ticket) || result.isLeft) return;
    const config = result.value;
    this.config = config;
    SessionManager.to.setConfigs(config).catch(() => undefined);
    if (this.categoryStates.size === 0) {
      this.setUpCategories(config);
      return;
    }
    this.reconcileCategories(config, isRefresh);
  }

  /** Adds and loads an entry for each home category that has none yet. */
  private setUpCategories(config: Config | null): void {
    if (!config) {
      this.categoryStates.clear();
      this.categoryGenerations.clear();
      return;
    }
    for (const category of config.homeCategories) {
      if (this.categoryStates.has(category.genreId)) continue;
      this.categoryStates.set(category.genreId, AppState.loading());
      void this.getCategoryMangas(category.genreId);
    }
  }

  /**
   * Brings the category strips in line with a newly fetched configuration: a dropped category
   * loses its strip, an added one gets its own, and on a refresh the kept ones reload.
   */
  private reconcileCategories(config: Config, isRefresh: boolean): void {
    const wanted = new Set(config.homeCategories.map((category) => category.genreId));
    const kept: number[] = [];
    for (const genreId of [...this.categoryStates.keys()]) {
      if (wanted.has(genreId)) {
        kept.push(genreId);
      } else {
        this.categoryStates.delete(genreId);
        this.categoryGenerations.delete(genreId);
      }
    }
    if (isRefresh) for (const genreId of kept) void this.getCategoryMangas(genreId);
    this.setUpCategories(config);
  }

  private async getCategoryMangas(genreId: number): Promise<void> {
    let generation = this.categoryGenerations.get(genreId);
    if (!generation) {
      generation = new RequestGeneration();
      this.categoryGenerations.set(genreId, generation);
    }
    const ticket = generation.next();
    if (this.categoryStates.has(genreId)) this.setCategoryState(genreId, AppState.loading());
    const result = await registry
      .find(GetMangaUseCase)
      .call(NEWEST_FIRST, { genreIds: [genreId] }, BELOW_THE_FOLD);
    if (!generation.isCurrent(ticket) || result.isLeft) return;
    if (this.categoryGenerations.get(genreId) !== generation) return;
    this.setCategoryState(
      genreId,
      new AppState({ data: [...result.value.comics], status: LoadStatus.success() }),
    );
  }

  private onScrolling(): void {
    this.isScrolled = this.scrollController.offset > h(SCROLLED_THRESHOLD);
  }

  /** Sets the banner's state; with comics, refills `banners` and shows them. */
  private applyBanner(state: MangaListState | undefined, comics?: readonly Manga[]): void {
    if (comics !== undefined) {
      this.banners.splice(0, this.banners.length, ...comics);
      this.bannerIndex = 0;
    }
    this.bannerState = state ?? new AppState({ data: this.banners, status: LoadStatus.success() });
  }

  private applyStrip(
    gender: 'male' | 'female',
    state: MangaListState | undefined,
    comics?: readonly Manga[],
  ): void {
    const list = gender === 'male' ? this.maleMangas : this.femaleMangas;
    if (comics !== undefined) list.splice(0, list.length, ...comics);
    const next = state ?? new AppState({ data: list, status: LoadStatus.success() });
    if (gender === 'male') this.maleMangasState = next;
    else this.femaleMangasState = next;
  }

  private setCategoryState(genreId: number, state: MangaListState): void {
    this.categoryStates.set(genreId, state);
  }
}
