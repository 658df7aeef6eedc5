import { action, makeObservable, observable } from 'mobx';

/**
 * A handle on one pager (`PageView`): which page it shows and a way to jump to another. The
 * pager attaches its scrolling element; before that, a jump only records the page to start on.
 */
export class PageController {
  /** The page the pager starts on, and the one it shows once it settles. */
  page: number;
  private element: HTMLElement | null = null;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, setPage: action });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    this.setPage(page);
    const element = this.element;
    if (element) element.scrollTo({ left: page * element.clientWidth, behavior: 'instant' });
  }

  /** For the pager: the page that is mostly in view now. */
  setPage(page: number): void {
    this.page = page;
  }

  /** For the pager: its scrolling element is now this one. */
  attach(element: HTMLElement): void {
    this.element = element;
  }

  /** For the pager: its element is gone. A newer attachment is left alone. */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }
}
