import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { Failure } from '../../data/remote/errors/failure';
import { ErrorMessages } from '../../data/remote/errors/base_exception';
import { ServerFailure } from '../../data/remote/errors/server_failure';
import type { Account } from '../../domain/models/account';
import { Chapter, DataChapterExtension, UNKNOWN_MANGA_ID } from '../../domain/models/chapter';
import type { Comment } from '../../domain/models/comment';
import type { DataChapter } from '../../domain/models/data_chapter';
import type { ListComment } from '../../domain/models/list_comment';
import type { Manga } from '../../domain/models/manga';
import type { BannerAd } from '../../platform/ports/advertisements';
import type { ShareOutcome } from '../../platform/ports/share_sheet';
import type { Lifecycle } from '../../kit/registry';
import { tr, trParams } from '../../kit/translations';
import { failureText } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';
import type { Either } from '../../utils/either';

import {
  buildChapterAddress,
  parseChapterPage,
  type ChapterAddressPolicy,
} from './chapter_address';
import type { ChapterFrameController } from './chapter_frame_controller';
import type { AdGate } from './reader_ad_gate';

type FutureResult<T> = Promise<Either<Failure, T>>;

/** What the reader talks to; the binding hands in the real ones, tests their fakes. */
export interface ReadingDependencies {
  getChapter(chapterId: number): FutureResult<Chapter | null | undefined>;
  getMangaDetail(mangaId: number): FutureResult<Manga | null | undefined>;
  buyChapter(chapterId: number): FutureResult<Chapter | null | undefined>;
  /** The signed-in account afresh (its coins after an automatic unlock). */
  getProfile(): FutureResult<Account | null | undefined>;
  likeChapter(chapterId: number): FutureResult<unknown>;
  /** The first page of a chapter's comments, one comment long: only its count is used. */
  getCommentCount(chapterId: number): FutureResult<ListComment<Comment> | null | undefined>;
  readApiToken(): Promise<string | undefined>;
  readAutoPurchase(): Promise<string | undefined>;
  createSignature(): Promise<string>;
  /** Keeps the comic's last chapter read; not awaited. */
  saveLastChapter(mangaId: number, chapter: Chapter): void;
  readonly session: { readonly account: Account | null; setAccount(account: Account): void };
  readonly gate: AdGate;
  readonly frame: ChapterFrameController;
  addressPolicy(): ChapterAddressPolicy;
  /** The buy sheet for a locked chapter; resolves with the chapter it sold, or nothing. */
  openBuySheet(chapterId: number, price: number): Promise<Chapter | null | undefined>;
  showLoginNotice(): void;
  toast(text: string): void;
  /** The public link of a chapter. */
  shareLink(chapterId: number, mangaId: number, mangaName: string): string;
  /** Hands a link to the platform's share sheet; "copied" when it went to the clipboard. */
  share(url: string): Promise<ShareOutcome>;
  /** The problem report dialog for a chapter of the comic. */
  openReport(mangaId: number, chapterId: number): void;
  /** The chapter's comment sheet; `onCount` hears every new comment count it learns. */
  openComments(
    mangaId: number,
    chapterId: number,
    chapterNumber: string,
    onCount: (count: number) => void,
  ): void;
}

/** What the reader's route gives it: its two path parameters and its arguments. */
export interface ReadingRouteInput {
  readonly id: string | undefined;
  readonly chapterId: string | undefined;
  readonly arguments?: unknown;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A decimal whole number, or `fallback` for anything else. */
function parseId(text: string | undefined, fallback: number): number {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return fallback;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** A chapter whose details are in hand, so it can be shown again without a request. */
function isHeld(chapter: Chapter): boolean {
  const status = chapter.getDetailStatus;
  return status !== null && status.kind !== 'empty';
}

/** The price a refusal carries under "unblock_price"; 0 without one. */
function priceOf(data: unknown): number {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 0;
  const price = (data as Record<string, unknown>).unblock_price;
  return typeof price === 'number' && Number.isInteger(price) ? price : 0;
}

function withoutTags(text: string): string {
  return text.replace(/<\/?bold>/g, '');
}

function argumentChapter(args: unknown): Chapter | null {
  if (typeof args !== 'object' || args === null) return null;
  const chapter = (args as Record<string, unknown>).chapter;
  return chapter instanceof Chapter && chapter.getDetailStatus?.kind === 'success' ? chapter : null;
}

/**
 * The chapter reader: which chapter is shown, its neighbours, the locked-chapter flow, likes and
 * the comment count. Every chapter it meets is kept, so going back to one needs no request.
 * Answers for a chapter that is no longer the one asked for are dropped.
 */
export class ReadingController implements Lifecycle {
  mangaId: number;
  chapterId: number;
  loadedChapters: readonly Chapter[] = [];
  dataChapters: readonly DataChapter[] = [];
  chapterState: AppState<Chapter> = AppState.loading();
  nextState: AppState<Chapter> = new AppState({ status: LoadStatus.empty() });
  previousState: AppState<Chapter> = new AppState({ status: LoadStatus.empty() });
  actionState: AppState<Chapter> = AppState.loading();
  commentCountState: AppState<number> = AppState.loading();
  manga: Manga | null = null;
  isShowActions = false;
  private closed = false;
  /** Chapters whose automatic unlock is on its way: each is paid for once. */
  private readonly unlocking = new Set<number>();
  /** Chapters whose like toggle is on its way: a further tap would undo it. */
  private readonly liking = new Set<number>();

  constructor(
    private readonly deps: ReadingDependencies,
    route: ReadingRouteInput,
  ) {
    this.mangaId = parseId(route.id, UNKNOWN_MANGA_ID);
    this.chapterId = parseId(route.chapterId, 0);
    const handedIn = argumentChapter(route.arguments);
    if (handedIn) this.loadedChapters = [handedIn];
    makeObservable<this, 'updateChapter' | 'updateActionsState' | 'show' | 'setChapterState'>(
      this,
      {
        mangaId: observable,
        chapterId: observable,
        loadedChapters: observableRef,
        dataChapters: observableRef,
        chapterState: observableRef,
        nextState: observableRef,
        previousState: observableRef,
        actionState: observableRef,
        commentCountState: observableRef,
        manga: observableRef,
        isShowActions: observable,
        currentChapter: computed,
        toggleActions: action,
        nextChapter: action,
        previousChapter: action,
        changeChapter: action,
        setCommentCount: action,
        updateChapter: action,
        updateActionsState: action,
        show: action,
        setChapterState: action,
      },
    );
  }

  get frame(): ChapterFrameController {
    return this.deps.frame;
  }

  /** The shown chapter (or the placeholder of the one being loaded). */
  get currentChapter(): Chapter | null {
    return this.getCachedChapterById(this.chapterId);
  }

  onInit(): void {
    void this.getChapterDetail(this.chapterId);
    void this.getManga();
    void this.getComments(this.chapterId);
  }

  onClose(): void {
    this.closed = true;
    this.deps.gate.dispose();
  }

  get bannerAd(): BannerAd | null {
    return this.deps.gate.bannerAd;
  }

  closeBanner(): void {
    this.deps.gate.closeBanner();
  }

  /** Still the chapter asked for, and the reader still open. */
  private isCurrent(id: number): boolean {
    return !this.closed && this.chapterId === id;
  }

  toggleActions(): void {
    this.isShowActions = !this.isShowActions;
  }

  /** Tried again from the error text in place of the chapter. */
  retry(): void {
    void this.getChapterDetail(this.chapterId);
  }

  /** Shows the chapter with `id`: held ones at once, others after their request. */
  async getChapterDetail(id: number): Promise<void> {
    const candidate = this.getCachedChapterById(id);
    this.setChapterState(AppState.loading());
    if (candidate && isHeld(candidate)) {
      this.deps.gate.pass(() => this.show(candidate, 'held'));
      return;
    }
    const result = await this.deps.getChapter(id);
    if (!this.isCurrent(id)) return;
    if (result.isLeft) {
      await this.onChapterFailure(id, result.value);
      return;
    }
    const chapter = result.value;
    if (!chapter) {
      this.stopWithError(ErrorMessages.general);
      return;
    }
    runInAction(() => {
      // A shorter list (a chapter cut off from the newest ones) never replaces a longer one.
      if (this.dataChapters.length < chapter.dataChapters.length) {
        this.dataChapters = chapter.dataChapters;
      }
    });
    if (!(await this.learnManga(chapter)) || !this.isCurrent(id)) return;
    this.deps.gate.pass(() => this.show(chapter, 'fetched'));
  }

  /** A refused chapter: locked ones go to the login notice or the unlock; others can be retried. */
  private async onChapterFailure(id: number, failure: Failure): Promise<void> {
    const envelope = failure instanceof ServerFailure ? failure.exception.apiResponse : undefined;
    if (!envelope) {
      this.failAndOfferRetry(failureText(failure));
      return;
    }
    const price = priceOf(envelope.data);
    if (!this.deps.session.account) {
      if (price <= 0) {
        this.failAndOfferRetry(failureText(failure));
        return;
      }
      this.deps.showLoginNotice();
      this.stopWithError(tr('manga_detail_login_to_view'));
      return;
    }
    if (price <= 0) {
      this.failAndOfferRetry(failureText(failure));
      return;
    }
    this.stopWithError(
      withoutTags(trParams('manga_detail_buy_chapter_description', { coin: String(price) })),
    );
    const auto = (await this.deps.readAutoPurchase()) === 'true';
    if (!this.isCurrent(id)) return;
    const unlocked = auto ? await this.unlockChapter(id) : await this.deps.openBuySheet(id, price);
    if (!unlocked || !this.isCurrent(id)) return;
    this.setChapterState(AppState.loading());
    if (!(await this.learnManga(unlocked)) || !this.isCurrent(id)) return;
    this.deps.gate.pass(() => this.show(unlocked, 'unlocked'));
  }

  private failAndOfferRetry(text: string): void {
    this.deps.toast(text);
    this.stopWithError(text === '' ? ErrorMessages.general : text);
  }

  /** The chapter is not shown: its place shows `text` and a retry, never an endless spinner. */
  private stopWithError(text: string): void {
    this.setChapterState(new AppState({ status: LoadStatus.error(text) }));
  }

  /** Takes the comic from the first chapter that brings it; false when the reader closed. */
  private async learnManga(chapter: Chapter): Promise<boolean> {
    if (this.mangaId === UNKNOWN_MANGA_ID) {
      runInAction(() => {
        this.mangaId = chapter.mangaId;
      });
      await this.getManga();
    }
    return !this.closed;
  }

  /**
   * Buys a chapter without the sheet. A retry while its unlock is on its way meets the refusal
   * again; it buys nothing, and the unlock already on its way shows the chapter.
   */
  private async unlockChapter(id: number): Promise<Chapter | null> {
    if (this.unlocking.has(id)) return null;
    this.unlocking.add(id);
    const result = await this.deps.buyChapter(id);
    this.unlocking.delete(id);
    if (result.isLeft) {
      this.deps.toast(failureText(result.value));
      return null;
    }
    // A success without the chapter sold is no success.
    if (!result.value) {
      this.deps.toast(ErrorMessages.general);
      return null;
    }
    void this.refreshAccount();
    return result.value;
  }

  /** Coins were spent: every view of the balance follows the account fetched afresh. */
  private async refreshAccount(): Promise<void> {
    const result = await this.deps.getProfile();
    if (result.isRight && result.value) this.deps.session.setAccount(result.value);
  }

  /** The three ways a chapter reaches the screen, after the advertisement gate. */
  private show(chapter: Chapter, how: 'fetched' | 'unlocked' | 'held'): void {
    if (this.closed) return;
    if (how !== 'held') {
      this.updateChapter(chapter, LoadStatus.success());
      if (how === 'unlocked') this.dataChapters = chapter.dataChapters;
    }
    // The reader moved on while this chapter waited: it stays held but is not shown.
    if (chapter.chapterId !== this.chapterId) return;
    const current = this.currentChapter;
    this.setChapterState(
      new AppState({ data: current ?? undefined, status: LoadStatus.success() }),
    );
    void this.loadContent(this.chapterId, current?.chapterWebviewurl ?? '');
    this.updateActionsState();
    const toStore = how === 'held' ? chapter : (current ?? chapter);
    this.deps.saveLastChapter(this.mangaId, toStore);
  }

  /** Points the frame at the chapter's page; an address it may not load clears it instead. */
  private async loadContent(id: number, pageAddress: string): Promise<void> {
    const policy = this.deps.addressPolicy();
    if (!parseChapterPage(pageAddress, policy.allowHttp)) {
      this.deps.frame.clear(tr('reading_no_content'));
      return;
    }
    const [token, signature] = await Promise.all([
      this.deps.readApiToken().catch(() => undefined),
      this.deps.createSignature(),
    ]);
    if (!this.isCurrent(id)) return;
    const address = buildChapterAddress(pageAddress, { token, signature }, policy);
    if (address === null) this.deps.frame.clear(tr('reading_no_content'));
    else this.deps.frame.load(address, id);
  }

  nextChapter(): void {
    this.step('next');
  }

  previousChapter(): void {
    this.step('previous');
  }

  private step(direction: 'next' | 'previous'): void {
    const current = this.currentChapter;
    if (!current) return;
    const entry = direction === 'next' ? current.nextChapter : current.previousChapter;
    const state = new AppState<Chapter>({
      data: entry ? undefined : current,
      status: entry ? LoadStatus.loading() : LoadStatus.empty(),
    });
    if (!entry) {
      if (direction === 'next') this.nextState = state;
      else this.previousState = state;
      return;
    }
    this.chapterId = entry.chapterId;
    if (!this.getCachedChapterById(entry.chapterId)) {
      const placeholder = DataChapterExtension.toChapter(entry);
      this.loadedChapters = [
        ...this.loadedChapters,
        direction === 'previous'
          ? placeholder.copyWith({ dataChapters: current.dataChapters })
          : placeholder,
      ];
      if (direction === 'next') this.nextState = state;
      else this.previousState = state;
    }
    void this.getComments(this.chapterId);
    void this.getChapterDetail(this.chapterId);
  }

  /** The chapter picked in the picker. */
  changeChapter(entry: DataChapter): void {
    if (entry.chapterId === this.currentChapter?.chapterId) return;
    this.chapterId = entry.chapterId;
    void this.getComments(this.chapterId);
    if (!this.getCachedChapterById(entry.chapterId)) {
      this.loadedChapters = [...this.loadedChapters, DataChapterExtension.toChapter(entry)];
      this.nextState = AppState.loading();
    }
    void this.getChapterDetail(this.chapterId);
    this.updateActionsState();
  }

  /**
   * Likes or unlikes a chapter; the service flips it. A tap while that chapter's toggle is on
   * its way does nothing, so a double tap does not undo the like.
   */
  async updateFavorite(id: number): Promise<void> {
    if (this.liking.has(id)) return;
    this.liking.add(id);
    runInAction(() => {
      this.actionState = new AppState({
        data: this.actionState.data,
        status: LoadStatus.loading(),
      });
    });
    const result = await this.deps.likeChapter(id);
    this.liking.delete(id);
    if (this.closed) return;
    runInAction(() => {
      if (result.isRight) {
        const liked = this.getCachedChapterById(id);
        if (liked) {
          const chapter = liked.copyWith({
            isLiked: !liked.isLiked,
            totalLike: liked.totalLike + (liked.isLiked ? -1 : 1),
          });
          this.loadedChapters = this.loadedChapters.map((item) =>
            item.chapterId === id ? chapter : item,
          );
        }
      }
      this.actionState = new AppState({
        data: this.currentChapter ?? undefined,
        status: LoadStatus.success(),
      });
    });
    if (result.isLeft) this.deps.toast(failureText(result.value));
  }

  /** The comments of the shown chapter, once its comic is known. */
  openComments(): void {
    const current = this.currentChapter;
    if (!current || this.mangaId === UNKNOWN_MANGA_ID) return;
    this.deps.openComments(this.mangaId, current.chapterId, current.chapterNumber, (count) =>
      this.setCommentCount(count),
    );
  }

  /** A problem report for the shown chapter, once its comic is known. */
  report(): void {
    const current = this.currentChapter;
    if (!current || this.mangaId === UNKNOWN_MANGA_ID) return;
    this.deps.openReport(this.mangaId, current.chapterId);
  }

  /** Shares the shown chapter's public link, once the comic is known. */
  async shareChapter(): Promise<void> {
    const current = this.currentChapter;
    const manga = this.manga;
    if (!manga || !current) return;
    const link = this.deps.shareLink(current.chapterId, manga.mangaId, manga.mangaName);
    if (!URL.canParse(link)) return;
    try {
      if ((await this.deps.share(link)) === 'copied') this.deps.toast(tr('copied'));
    } catch {
      // Nothing could take the link; there is nothing more to offer.
    }
  }

  /** The count the chapter's comment sheet reports. */
  setCommentCount(count: number): void {
    this.commentCountState = new AppState({ data: count, status: LoadStatus.success() });
  }

  private async getComments(id: number): Promise<void> {
    const result = await this.deps.getCommentCount(id);
    if (!this.isCurrent(id) || result.isLeft || !result.value) return;
    this.setCommentCount(result.value.totalCount);
  }

  private async getManga(): Promise<void> {
    if (this.mangaId === UNKNOWN_MANGA_ID) return;
    const result = await this.deps.getMangaDetail(this.mangaId);
    if (this.closed || result.isLeft || !result.value) return;
    const manga = result.value;
    runInAction(() => {
      this.manga = manga;
    });
  }

  private getCachedChapterById(id: number): Chapter | null {
    return this.loadedChapters.find((chapter) => chapter.chapterId === id) ?? null;
  }

  private updateChapter(chapter: Chapter, status: LoadStatus): void {
    const stored = chapter.copyWith({ getDetailStatus: status });
    const index = this.loadedChapters.findIndex((item) => item.chapterId === chapter.chapterId);
    this.loadedChapters =
      index < 0
        ? [...this.loadedChapters, stored]
        : this.loadedChapters.map((item, i) => (i === index ? stored : item));
  }

  private updateActionsState(): void {
    const current = this.currentChapter;
    const next = current?.nextChapter ?? null;
    const previous = current?.previousChapter ?? null;
    this.nextState = new AppState({ status: next ? LoadStatus.success() : LoadStatus.empty() });
    this.previousState = new AppState({
      status: previous ? LoadStatus.success() : LoadStatus.empty(),
    });
    this.actionState = new AppState({
      data: current ?? undefined,
      status: current ? LoadStatus.success() : LoadStatus.loading(),
    });
  }

  private setChapterState(state: AppState<Chapter>): void {
    this.chapterState = state;
  }
}
