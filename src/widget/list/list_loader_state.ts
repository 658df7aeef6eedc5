import { action, makeObservable, observable } from 'mobx';

/** The load-more footer: waiting, pulled far enough to load on release, loading, or failed. */
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed';

/**
 * The pull-down refresh: nothing shown, being pulled, pulled far enough to refresh on release,
 * refreshing, going away after a refresh, or going back after a pull that was let go too soon.
 */
export type RefreshPhase = 'idle' | 'drag' | 'armed' | 'refresh' | 'done' | 'cancel';

/** Loading starts when the list is scrolled to within this distance of its end. */
export const LOAD_MORE_TRIGGER_PX = 15;
/** A finished load keeps the footer's loading row this long before it returns to idle. */
export const LOAD_COMPLETE_MS = 300;
/** How far up a list already at its end must be pulled to load on release. */
export const PULL_UP_TRIGGER_PX = 60;
/** A pull down of this share of the list's height arms the refresh. */
export const PULL_TRIGGER_FRACTION = 0.25;
/** How far past the trigger the indicator keeps following the finger. */
export const PULL_MAX_PROGRESS = 1.5;
/** How long the refresh indicator takes to go away. */
export const REFRESH_SETTLE_MS = 200;

export interface ListLoaderCallbacks {
  readonly onRefresh?: () => Promise<unknown>;
  readonly onLoadMore?: () => Promise<unknown>;
  /** The caller can load more and gave a way to: the footer is shown. */
  readonly loadEnabled: boolean;
}

/** Runs a callback and turns a synchronous throw into a rejected promise. */
function settle(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/**
 * What the paged-list frame shows besides its list: the refresh indicator and the load-more
 * footer. It never holds the list's items; the caller's controller does, and says through
 * `loadEnabled` whether more can load. A refresh and a load may run at the same time.
 */
export class ListLoaderState {
  footerStatus: FooterStatus = 'idle';
  refreshPhase: RefreshPhase = 'idle';
  /** How far the list is pulled down, 1 at the trigger. */
  pullProgress = 0;

  private callbacks: ListLoaderCallbacks = { loadEnabled: false };
  private active = true;
  private completing = false;
  private statusBeforePullUp: FooterStatus = 'idle';
  private lastOffset = 0;
  private leftEndSinceFailure = true;
  /** How much of the list lies below its visible band now; nothing is known before the frame. */
  private extentAfter: () => number = () => Number.POSITIVE_INFINITY;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<this, 'setFooter' | 'setRefreshPhase'>(this, {
      footerStatus: observable,
      refreshPhase: observable,
      pullProgress: observable,
      setFooter: action,
      setRefreshPhase: action,
      beginPull: action,
      pullTo: action,
      releasePull: action,
      pullUpTo: action,
      releasePullUp: action,
      cancelPulls: action,
    });
  }

  get loadEnabled(): boolean {
    return this.callbacks.loadEnabled;
  }

  /** The caller's current callbacks and flag, after every build. */
  update(callbacks: ListLoaderCallbacks): void {
    this.callbacks = callbacks;
    if (!callbacks.loadEnabled && this.footerStatus !== 'loading') this.setFooter('idle');
  }

  /** The frame is on screen (again). */
  activate(): void {
    this.active = true;
  }

  /** The frame is gone: loads and refreshes that end later change nothing. */
  dispose(): void {
    this.active = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.completing = false;
  }

  // Load more ------------------------------------------------------------------------------

  /** The list scrolled; `extentAfter` is how much of it lies below the visible band. */
  onScrolled(offset: number, extentAfter: number): void {
    const forward = offset > this.lastOffset;
    this.lastOffset = offset;
    if (extentAfter > LOAD_MORE_TRIGGER_PX) {
      this.leftEndSinceFailure = true;
      return;
    }
    if (!forward) return;
    // After a failure only a new arrival at the end retries: a fling that keeps nudging the
    // list at its end must not send one failing request after another.
    if (
      this.footerStatus === 'idle' ||
      (this.footerStatus === 'failed' && this.leftEndSinceFailure)
    ) {
      this.loadMore();
    }
  }

  /** The frame's way to measure how much of the list lies below its visible band. */
  measureExtentAfterWith(measure: (() => number) | null): void {
    this.extentAfter = measure ?? (() => Number.POSITIVE_INFINITY);
  }

  /**
   * The list came to rest (a fling or a drag ended). At its end it asks for the next page: the
   * scrolls that reached the end may all have come while a load was still running.
   */
  onScrollSettled(): void {
    this.loadIfAtEnd();
  }

  /** Runs the caller's load unless one is running; the footer follows its outcome. */
  loadMore(): void {
    const run = this.callbacks.onLoadMore;
    if (!this.active || !this.callbacks.loadEnabled || !run) return;
    if (this.footerStatus === 'loading' || this.completing) return;
    this.setFooter('loading');
    settle(run).then(
      () => this.completeLoad(),
      () => {
        if (!this.active) return;
        this.leftEndSinceFailure = false;
        this.setFooter('failed');
      },
    );
  }

  /** A tap on the failed row. */
  retry(): void {
    if (this.footerStatus === 'failed') this.loadMore();
  }

  /** The list, already at its end, is pulled up by `distance`. */
  pullUpTo(distance: number): void {
    const status = this.footerStatus;
    if (status === 'loading' || !this.callbacks.loadEnabled) return;
    if (status !== 'canLoading') this.statusBeforePullUp = status;
    this.footerStatus = distance >= PULL_UP_TRIGGER_PX ? 'canLoading' : this.statusBeforePullUp;
  }

  releasePullUp(): void {
    if (this.footerStatus === 'canLoading') {
      this.footerStatus = this.statusBeforePullUp;
      this.loadMore();
    }
  }

  private completeLoad(): void {
    if (!this.active) return;
    this.completing = true;
    this.later(LOAD_COMPLETE_MS, () => {
      this.completing = false;
      if (this.footerStatus !== 'loading') return;
      this.setFooter('idle');
      // Flicks that reached the end while this page loaded were not acted on: a list still at
      // its end goes on to the next page.
      this.loadIfAtEnd();
    });
  }

  /** An idle footer at the end of the list starts the next load; a failed one waits. */
  private loadIfAtEnd(): void {
    if (this.footerStatus === 'idle' && this.extentAfter() <= LOAD_MORE_TRIGGER_PX) {
      this.loadMore();
    }
  }

  private setFooter(status: FooterStatus): void {
    this.footerStatus = status;
  }

  // Pull-down refresh ------------------------------------------------------------------------

  beginPull(): boolean {
    if (this.refreshPhase === 'refresh' || this.refreshPhase === 'done') return false;
    this.refreshPhase = 'drag';
    this.pullProgress = 0;
    return true;
  }

  /** The finger is `progress` trigger distances below where it started. */
  pullTo(progress: number): void {
    if (this.refreshPhase !== 'drag' && this.refreshPhase !== 'armed') return;
    this.pullProgress = Math.max(0, Math.min(PULL_MAX_PROGRESS, progress));
    this.refreshPhase = this.pullProgress >= 1 ? 'armed' : 'drag';
  }

  /** The finger let go: refresh when armed, else the indicator goes back. */
  releasePull(): void {
    if (this.refreshPhase === 'armed') {
      this.startRefresh();
    } else if (this.refreshPhase === 'drag') {
      this.setRefreshPhase('cancel');
      this.later(REFRESH_SETTLE_MS, () => {
        if (this.refreshPhase === 'cancel') this.setRefreshPhase('idle');
      });
    }
  }

  /** A gesture interrupted by the system: nothing is triggered. */
  cancelPulls(): void {
    if (this.refreshPhase === 'drag' || this.refreshPhase === 'armed') {
      this.refreshPhase = 'idle';
      this.pullProgress = 0;
    }
    if (this.footerStatus === 'canLoading') this.footerStatus = this.statusBeforePullUp;
  }

  private startRefresh(): void {
    this.setRefreshPhase('refresh');
    this.pullProgress = 1;
    const run = this.callbacks.onRefresh;
    if (!run) {
      // Nothing to wait for: the spinner shows for an instant.
      this.finishRefresh();
      return;
    }
    // A failed refresh is the caller's to report; the spinner just ends.
    void settle(run)
      .catch(() => undefined)
      .then(() => this.finishRefresh());
  }

  private finishRefresh(): void {
    if (!this.active) return;
    this.setRefreshPhase('done');
    this.later(REFRESH_SETTLE_MS, () => {
      if (this.refreshPhase === 'done') this.setRefreshPhase('idle');
    });
  }

  private setRefreshPhase(phase: RefreshPhase): void {
    this.refreshPhase = phase;
    if (phase === 'idle') this.pullProgress = 0;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.active) run();
    }, ms);
    this.timers.add(timer);
  }
}
