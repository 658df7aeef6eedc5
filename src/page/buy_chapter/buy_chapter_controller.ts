import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ErrorMessages } from '../../data/remote/errors/base_exception';
import type { Failure } from '../../data/remote/errors/failure';
import { ServerFailure } from '../../data/remote/errors/server_failure';
import type { Account } from '../../domain/models/account';
import type { Chapter } from '../../domain/models/chapter';
import type { Lifecycle } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { failureText } from '../../resources/service/failure_toast';
import { AppState, LoadStatus } from '../../utils/app_state';
import type { Either } from '../../utils/either';

type FutureResult<T> = Promise<Either<Failure, T>>;

/** What the sheet talks to; the binding hands in the real ones, tests their fakes. */
export interface BuyChapterDependencies {
  getProfile(): FutureResult<Account | null | undefined>;
  getChapter(chapterId: number): FutureResult<Chapter | null | undefined>;
  buyChapter(chapterId: number): FutureResult<Chapter | null | undefined>;
  readAutoPurchase(): Promise<string | undefined>;
  /** Not awaited by the sheet. */
  writeAutoPurchase(value: 'true' | 'false'): Promise<void>;
  readonly session: { readonly account: Account | null; setAccount(account: Account): void };
  toast(text: string): void;
  showLoginNotice(): void;
  /** Closes the sheet with its result. */
  close(chapter: Chapter): void;
}

/** The price a refusal carries under "unblock_price"; 0 without one. */
function priceOf(data: unknown): number {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 0;
  const price = (data as Record<string, unknown>).unblock_price;
  return typeof price === 'number' && Number.isInteger(price) ? price : 0;
}

/**
 * The sheet that sells one locked chapter for coins, and the automatic unlocking switch. It
 * closes with the chapter once bought, or once it turns out to be readable already.
 */
export class BuyChapterController implements Lifecycle {
  price: number | null;
  loadState: AppState<never> = AppState.loading();
  buyState: AppState<never> = new AppState({ status: LoadStatus.empty() });
  isAutoUnlock = false;
  chapter: Chapter | null = null;
  private closed = false;

  constructor(
    readonly chapterId: number,
    price: number | null,
    private readonly deps: BuyChapterDependencies,
  ) {
    this.price = price;
    makeObservable(this, {
      price: observable,
      loadState: observableRef,
      buyState: observableRef,
      isAutoUnlock: observable,
      chapter: observableRef,
      switchAutoUnlock: action,
    });
  }

  /** The coins of the signed-in reader; 0 for a guest. */
  get coins(): number {
    return this.deps.session.account?.totalWallet ?? 0;
  }

  onInit(): void {
    void this.initialize();
  }

  onClose(): void {
    this.closed = true;
  }

  async initialize(): Promise<void> {
    await Promise.all([this.getAccount(), this.price === null ? this.getChapter() : undefined]);
    const stored = await this.deps.readAutoPurchase().catch(() => undefined);
    runInAction(() => {
      this.isAutoUnlock = stored === 'true';
      this.loadState = new AppState({ status: LoadStatus.success() });
    });
  }

  private async getAccount(): Promise<void> {
    const result = await this.deps.getProfile();
    if (result.isLeft) {
      this.deps.toast(failureText(result.value));
      return;
    }
    if (result.value) this.deps.session.setAccount(result.value);
  }

  /**
   * The balance after a purchase. A failure is not toasted: the purchase itself succeeded, and
   * the account tab's pull-down fetches the account again.
   */
  private async refreshAccount(): Promise<void> {
    const result = await this.deps.getProfile();
    if (result.isRight && result.value) this.deps.session.setAccount(result.value);
  }

  private async getChapter(): Promise<void> {
    const result = await this.deps.getChapter(this.chapterId);
    runInAction(() => {
      if (result.isRight) {
        this.chapter = result.value ?? null;
        return;
      }
      const failure = result.value;
      const envelope = failure instanceof ServerFailure ? failure.exception.apiResponse : undefined;
      if (!envelope) this.deps.toast(failureText(failure));
      else this.price = priceOf(envelope.data);
    });
  }

  /** The button: read a chapter already in hand, or buy it when the coins are enough. */
  onButton(): void {
    if (this.chapter) {
      this.deps.close(this.chapter.copyWith({}));
      return;
    }
    if (!this.deps.session.account) {
      this.deps.showLoginNotice();
      return;
    }
    if (this.coins < (this.price ?? 0)) {
      this.deps.toast(tr('manga_detail_you_dont_have_enough_coins'));
      return;
    }
    void this.buyChapter();
  }

  /**
   * Buys the chapter. One purchase at a time: a second tap before the answer (even in the same
   * task, while the button is still drawn) sends nothing. Coins spent make the session's account
   * stale, so it is fetched again, also when the sheet was closed meanwhile.
   */
  async buyChapter(): Promise<void> {
    if (this.buyState.status.kind === 'loading') return;
    runInAction(() => {
      this.buyState = AppState.loading();
    });
    const result = await this.deps.buyChapter(this.chapterId);
    const bought = result.isRight ? (result.value ?? null) : null;
    if (bought) void this.refreshAccount();
    if (this.closed) return;
    runInAction(() => {
      if (bought) this.chapter = bought;
      else this.buyState = new AppState({ status: LoadStatus.empty() });
    });
    if (bought) {
      this.deps.toast(tr('successfully'));
      this.deps.close(bought.copyWith({}));
      return;
    }
    // An answer without the chapter bought is no purchase: the button is offered again.
    this.deps.toast(result.isLeft ? failureText(result.value) : ErrorMessages.general);
  }

  switchAutoUnlock(): void {
    this.isAutoUnlock = !this.isAutoUnlock;
    void this.deps.writeAutoPurchase(this.isAutoUnlock ? 'true' : 'false').catch(() => undefined);
  }
}
