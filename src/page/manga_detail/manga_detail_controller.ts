import { action, makeObservable, observable, observableRef } from 'mobx';

import { ChapterSortBy, ChapterSortByExtension } from '../../constant/app_enums';
import { Tunables } from '../../constant/tunables';
import type { Chapter } from '../../domain/models/chapter';
import type { Comment } from '../../domain/models/comment';
import type { Manga } from '../../domain/models/manga';
import type { Tag } from '../../domain/models/tag';
import { GetChaptersUseCase } from '../../domain/usecases/get_chapters_use_case';
import { GetCommentsOfMangaUseCase } from '../../domain/usecases/get_comments_of_manga_use_case';
import { GetMangaDetailUseCase } from '../../domain/usecases/get_manga_detail_use_case';
import { UpdateFavoriteUseCase } from '../../domain/usecases/update_favorite_use_case';
import { UpdateFollowStatusUseCase } from '../../domain/usecases/update_follow_status_use_case';
import { debouncer as appDebouncer, type KeyedDebouncer } from '../../kit/debouncer';
import { navigation } from '../../kit/navigation';
import type { Lifecycle } from '../../kit/registry';
import { registry } from '../../kit/registry';
import { failureText, showFailureToast } from '../../resources/service/failure_toast';
import { openBuyChapterSheet } from '../../routes/overlay_routes';
import { Routes } from '../../routes/routes';
import { AppState, LoadStatus } from '../../utils/app_state';
import { currentTabNavigator } from '../../utils/current_tab_navigator';
import { LastReadChapterStore } from '../../utils/last_read_chapter_store';
import { ServiceToggle } from '../../utils/service_toggle';
import { SessionManager } from '../../utils/session_manager';
import { CommentSheetController } from '../../widget/comment_bottom_sheet/comment_sheet_controller';
import { PageController } from '../../widget/controls/page_controller';
import { LoginNotice } from '../../widget/dialogs/login_notice';
import { popTabOrGoBack } from '../../widget/bars/pop_tab_or_go_back';

import { MangaCommentSource } from './manga_comment_source';
import { MangaDetailTab, MangaDetailTabController } from './manga_detail_tabs';

/** The debouncer key of the Follow button; one per comic, so two comic pages never collide. */
export const followDebounceKey = (mangaId: number) => `__ChangeFollowStatus__${mangaId}`;

/** The chapter list could not load its next page; its rows stay and its footer retries. */
export class ChapterLoadMoreFailed extends Error {
  constructor() {
    super('The next page of chapters could not be loaded');
  }
}

/**
 * One comic's page: the comic, its first chapter (for Read), its chapters in either order, its
 * featured comments and the comment sheets' state, following and liking. Each push of the page
 * has its own controller; the header's collapse is the page's own (`useHeaderCollapse`).
 */
export class MangaDetailController implements Lifecycle {
  pageController!: PageController;
  tabController!: MangaDetailTabController;
  /** The state of the comments sheet and of the replies sheet, with their two inputs. */
  readonly commentSheet: CommentSheetController;

  /** The comic, with the follow and like flags the service confirmed since it came. */
  mangaState: AppState<Manga> = AppState.loading();
  chapterPage = 1;
  /** The chapters held, in the chosen order: the pages loaded so far. */
  chaptersState: AppState<readonly Chapter[]> = AppState.loading();
  firstChapterState: AppState<Chapter | null> = AppState.loading();
  featuredCommentsState: AppState<readonly Comment[]> = AppState.loading();
  totalChapters = 0;
  chapterSortBy: ChapterSortBy = ChapterSortBy.newest;

  /**
   * Follow flips at once and tells the service 300 ms after the last of a burst of taps, only
   * when the taps did not cancel out; a change made while a toggle is on its way is sent after
   * its answer.
   */
  private readonly followToggle: ServiceToggle;
  /** Like changes only once the service agreed; a tap while a toggle is on its way does nothing. */
  private readonly likeToggle: ServiceToggle;

  /** Bumped by every first-page chapter load: an answer of an older one is dropped. */
  private chapterGeneration = 0;

  constructor(
    readonly mangaId: number,
    debouncer: KeyedDebouncer = appDebouncer,
  ) {
    this.followToggle = new ServiceToggle(
      {
        held: () => this.manga?.isFollow ?? null,
        send: () => registry.find(UpdateFollowStatusUseCase).call(this.mangaId),
        // The service now holds what was sent, whatever the button shows since.
        confirm: (isFollow) => this.changeManga({ isFollow }),
      },
      { key: followDebounceKey(mangaId), delayMs: Tunables.followDebounceMs, debouncer },
    );
    this.likeToggle = new ServiceToggle({
      held: () => this.manga?.isLike ?? null,
      send: () => registry.find(UpdateFavoriteUseCase).call(this.mangaId),
      confirm: (isLike) => this.changeManga({ isLike }),
    });
    this.commentSheet = new CommentSheetController(new MangaCommentSource(mangaId), {
      account: () => SessionManager.to.account,
      onCommentsChanged: () => this.refreshFeatured(),
    });
    makeObservable<
      this,
      | 'applyManga'
      | 'changeManga'
      | 'applyChapters'
      | 'startChapters'
      | 'failChapters'
      | 'refreshFeatured'
    >(this, {
      mangaState: observableRef,
      chaptersState: observableRef,
      firstChapterState: observableRef,
      featuredCommentsState: observableRef,
      totalChapters: observable,
      chapterSortBy: observableRef,
      applyManga: action,
      changeManga: action,
      applyChapters: action,
      startChapters: action,
      failChapters: action,
      refreshFeatured: action,
      changeChapterSortByTab: action,
      retryChapters: action,
      _prepareChaptersData: action,
      _getHighlightComments: action,
    });
  }

  /** The comic, once it came. */
  get manga(): Manga | null {
    return this.mangaState.data ?? null;
  }

  /** The chapters loaded so far. */
  get chapters(): readonly Chapter[] {
    return this.chaptersState.data ?? [];
  }

  /** The service has chapters beyond those held (none while the first page loads or failed). */
  get hasMoreChapters(): boolean {
    return (
      this.chaptersState.status.kind === 'success' && this.chapters.length < this.totalChapters
    );
  }

  // The sheets' state, under the names the page and the sheets read.
  get comments(): readonly Comment[] {
    return this.commentSheet.comments;
  }
  get commentsState(): AppState<readonly Comment[]> {
    return this.commentSheet.commentsState;
  }
  get replies(): readonly Comment[] {
    return this.commentSheet.replies;
  }
  get totalComments(): number {
    return this.commentSheet.totalComments;
  }
  get hasMoreComments(): boolean {
    return this.commentSheet.hasMoreComments;
  }

  onInit(): void {
    SessionManager.to.adCountdown = 0;
    this.pageController = new PageController(MangaDetailTab.detail);
    this.tabController = new MangaDetailTabController();
    void this._getManga();
    void this._prepareChaptersData();
    void this._getChapters();
    void this._getHighlightComments();
  }

  onClose(): void {
    this.commentSheet.dispose();
  }

  async _getManga(): Promise<void> {
    const result = await registry.find(GetMangaDetailUseCase).call(this.mangaId);
    if (result.isLeft) {
      showFailureToast(result.value);
      popTabOrGoBack();
      return;
    }
    this.applyManga(result.value);
  }

  async _prepareChaptersData(): Promise<void> {
    this.firstChapterState = AppState.loading();
    const result = await registry.find(GetChaptersUseCase).call(this.mangaId, 1, 1, 'asc');
    if (result.isLeft) {
      showFailureToast(result.value);
      // Read stays disabled; the chapter tab's retry asks again.
      const failed = new AppState<Chapter | null>({
        status: LoadStatus.error(failureText(result.value)),
      });
      action(() => {
        this.firstChapterState = failed;
      })();
      return;
    }
    const first = result.value.comics[0] ?? null;
    action(() => {
      this.firstChapterState = new AppState({ data: first, status: LoadStatus.success() });
    })();
  }

  /**
   * The first page of chapters in the chosen order, or with `isLoadMore` the next page. An
   * answer for an order or a load that was superseded meanwhile is dropped. A failed next page
   * keeps the rows, steps the page back and rejects, so the list's footer offers a retry.
   */
  async _getChapters({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (!isLoadMore) this.startChapters();
    const generation = this.chapterGeneration;
    const page = isLoadMore ? ++this.chapterPage : this.chapterPage;
    const order = ChapterSortByExtension.sortDate(this.chapterSortBy);
    const result = await registry
      .find(GetChaptersUseCase)
      .call(this.mangaId, page, Tunables.chaptersPageSize, order);
    if (generation !== this.chapterGeneration) return;
    if (result.isLeft) {
      if (isLoadMore) {
        if (this.chapterPage > 1) this.chapterPage -= 1;
        showFailureToast(result.value);
        throw new ChapterLoadMoreFailed();
      }
      this.failChapters(failureText(result.value));
      showFailureToast(result.value);
      return;
    }
    this.applyChapters(result.value.comics, result.value.totalCount, isLoadMore);
  }

  /** The chapter list's load-more hook. */
  get onChapterLoading(): Promise<void> {
    return this._getChapters({ isLoadMore: true });
  }

  changeChapterSortByTab(sortBy: ChapterSortBy): void {
    this.chapterSortBy = sortBy;
    void this._getChapters();
  }

  /**
   * The chapter tab's retry after its first page failed: that page again, in the chosen order,
   * and the first chapter too when it failed as well, so that Read comes back with the list.
   */
  retryChapters(): void {
    if (this.firstChapterState.status.kind === 'error') void this._prepareChaptersData();
    void this._getChapters();
  }

  async _getHighlightComments(): Promise<void> {
    const result = await registry
      .find(GetCommentsOfMangaUseCase)
      .call(this.mangaId, Tunables.featuredCommentsCount);
    if (result.isLeft) {
      showFailureToast(result.value);
      return;
    }
    const { totalCount, comments } = result.value;
    action(() => {
      this.changeManga({ totalComment: totalCount });
      this.commentSheet.setTotalComments(totalCount);
      this.featuredCommentsState = new AppState({
        data: [...comments],
        status: LoadStatus.success(),
      });
    })();
  }

  /** The comments sheet's first page (when it opens, and on pull-down). */
  getComments(options?: { isLoadMore?: boolean }): Promise<void> {
    return this.commentSheet.getComments(options);
  }

  get onCommentsLoading(): Promise<void> {
    return this.commentSheet.loadMore();
  }

  addComment(text: string, options?: { parentCommentId?: number | null }): Promise<unknown> {
    return this.commentSheet.addComment(text, options);
  }

  /** What the Follow button shows. */
  get isFollowing(): boolean {
    return this.followToggle.shown;
  }

  /** What the Like button shows. */
  get isFavorite(): boolean {
    return this.likeToggle.shown;
  }

  follow(): void {
    void this.followToggle.tap();
  }

  /** Likes or unlikes the comic; the button changes once the service agreed. */
  updateFavorite(): Promise<void> {
    return this.likeToggle.tap();
  }

  /** The Follow button: a guest gets the login notice. */
  onFollowTapped(): void {
    LoginNotice.requireSignIn(() => this.follow());
  }

  /** The Like button: a guest gets the login notice. */
  onLikeTapped(): void {
    LoginNotice.requireSignIn(() => void this.updateFavorite());
  }

  /**
   * A chapter row, Read and a bought chapter: a guest is stopped at a VIP chapter by the login
   * notice; otherwise the reader opens over the whole app.
   */
  openChapter(chapter: Chapter): void {
    if (chapter.isVip && LoginNotice.isGuest()) {
      void LoginNotice.show();
      return;
    }
    this.openReader(chapter.chapterId);
  }

  /**
   * The lock of a VIP chapter, whose tap is its own: the buy sheet (which finds the price
   * itself); a chapter bought there opens at once, through the same gate as its row.
   */
  async buyChapter(chapter: Chapter): Promise<void> {
    const bought = await openBuyChapterSheet(chapter.chapterId);
    if (bought) this.openChapter(chapter);
  }

  /** Read: the comic's first chapter. */
  read(): void {
    const first = this.firstChapterState.data;
    if (first) this.openChapter(first);
  }

  /**
   * Continue: the last chapter read of this comic, whatever it costs (the reader decides); with
   * none stored, the chapter list.
   */
  async continueReading(): Promise<void> {
    const manga = this.manga;
    if (!manga) return;
    const chapter = await LastReadChapterStore.read(manga.mangaId);
    if (chapter) {
      this.openReader(chapter.chapterId);
      return;
    }
    if (this.tabController.index !== MangaDetailTab.chapters) {
      this.pageController.jumpToPage(MangaDetailTab.chapters);
      this.tabController.animateTo(MangaDetailTab.chapters);
    }
  }

  /** Opens the category screen with the tag's genre selected (its arguments' "tag"). */
  selectTag(tag: Tag): void {
    void currentTabNavigator().push(Routes.category, { arguments: { tag } });
  }

  /** Opens a translation group's page, even over another group page. */
  openPartner(partnerId: number): void {
    void currentTabNavigator().push(Routes.partnerDetails, {
      arguments: { id: partnerId },
      preventDuplicates: false,
    });
  }

  /** The tab bar's tap: selects the tab and shows its page at once. */
  selectTab(index: number): void {
    this.tabController.animateTo(index);
    if (Math.trunc(this.pageController.page) !== index) this.pageController.jumpToPage(index);
  }

  /** The pager settled on `index`: the tab bar follows. */
  onPageChanged(index: number): void {
    if (index !== this.tabController.index) this.tabController.animateTo(index);
  }

  private openReader(chapterId: number): void {
    void navigation.root.push(Routes.reading(this.mangaId, chapterId));
  }

  private applyManga(manga: Manga): void {
    this.followToggle.show(manga.isFollow);
    this.likeToggle.show(manga.isLike);
    this.mangaState = new AppState({ data: manga, status: LoadStatus.success() });
  }

  /** The held comic, with what the service confirmed since (its flags, its comment count). */
  private changeManga(changes: Parameters<Manga['copyWith']>[0]): void {
    const manga = this.mangaState.data;
    if (!manga) return;
    this.mangaState = new AppState({
      data: manga.copyWith(changes),
      status: this.mangaState.status,
    });
  }

  private startChapters(): void {
    this.chapterGeneration += 1;
    this.chapterPage = 1;
    this.chaptersState = new AppState({ data: [], status: LoadStatus.loading() });
  }

  /** A failed first page: no rows, and an error the tab offers to retry. */
  private failChapters(message: string): void {
    this.chaptersState = new AppState({ data: [], status: LoadStatus.error(message) });
  }

  private applyChapters(items: readonly Chapter[], totalCount: number, isLoadMore: boolean): void {
    if (!isLoadMore) this.chapterPage = 1;
    const held = isLoadMore ? this.chapters : [];
    this.totalChapters = totalCount;
    this.chaptersState = new AppState({ data: [...held, ...items], status: LoadStatus.success() });
  }

  /** The featured box shows the first three held comments once any are held. */
  private refreshFeatured(): void {
    const held = this.commentSheet.comments;
    if (held.length > 0) {
      this.featuredCommentsState = new AppState({
        data: held.slice(0, Tunables.featuredCommentsCount),
        status: LoadStatus.success(),
      });
      return;
    }
    // A reply posted from the featured box before the sheet ever loaded: the parent is only here.
    const parent = this.commentSheet.repliesParent;
    const featured = this.featuredCommentsState.data;
    if (!parent || !featured?.some((comment) => comment.cmtId === parent.cmtId)) return;
    this.featuredCommentsState = new AppState({
      data: featured.map((comment) => (comment.cmtId === parent.cmtId ? parent : comment)),
      status: LoadStatus.success(),
    });
  }
}
