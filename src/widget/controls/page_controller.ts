import { action, makeObservable, observable } from 'mobx';

/** Longest quiet spell of a sliding track before it counts as settled, should no end be told. */
const SETTLE_FALLBACK_MS = 300;

/** What a pager's scrolling element needs to offer its controller. */
export interface PageTrack {
  readonly clientWidth: number;
  scrollTo(options: ScrollToOptions): void;
}

/**
 * A handle on one pager (`PageView`): which page it shows and a way to jump to another. The
 * pager attaches its scrolling element; before that, a jump only records the page to start on.
 */
export class PageController {
  /** The page the pager starts on, and the one it shows once it settles. */
  page: number;
  private element: PageTrack | null = null;
  /** While the track slides (a swipe settling), a jump waits for the slide to end. */
  private sliding = false;
  private pendingJump: number | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, setPage: action });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /**
   * Shows `page` without animation: at once, or as soon as a slide still settling after a swipe
   * has ended. The browser carries its own snap slide on over a scroll made during it, and lands
   * back on the swiped-to page, so a jump in the middle of one would be lost.
   */
  jumpToPage(page: number): void {
    this.setPage(page);
    if (this.sliding) this.pendingJump = page;
    else this.scrollTo(page);
  }

  /** For the pager: the page that is mostly in view now. */
  setPage(page: number): void {
    this.page = page;
  }

  /** For the pager: its track moved. */
  trackScrolled(): void {
    this.sliding = true;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.trackSettled(), SETTLE_FALLBACK_MS);
  }

  /** For the pager: its track stopped moving. */
  trackSettled(): void {
    clearTimeout(this.settleTimer);
    this.sliding = false;
    const page = this.pendingJump;
    this.pendingJump = null;
    if (page !== null) this.scrollTo(page);
  }

  /** For the pager: a finger is on the track again, and a jump asked before it is dropped. */
  trackTouched(): void {
    this.pendingJump = null;
  }

  /** For the pager: its scrolling element is now this one. */
  attach(element: PageTrack): void {
    this.element = element;
  }

  /** For the pager: its element is gone. A newer attachment is left alone. */
  detach(element: PageTrack): void {
    if (this.element !== element) return;
    this.element = null;
    clearTimeout(this.settleTimer);
    this.sliding = false;
    this.pendingJump = null;
  }

  private scrollTo(page: number): void {
    const element = this.element;
    if (element) element.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
  }
}
