import { createContext } from 'react';

/**
 * The scrolling element a long list lives in, for the rows that window themselves over it: they
 * listen to its scrolls and size changes and read its visible band. The host exists before its
 * element is mounted, so the rows can subscribe during their first commit.
 */
export class ScrollHost {
  private _element: HTMLElement | null = null;
  private readonly listeners = new Set<(byBrowser: boolean) => void>();
  private readonly onScroll = () => this.emit(true);
  private resizeObserver: ResizeObserver | null = null;
  private frame: number | null = null;

  /** The scrolling element while it is mounted. */
  get element(): HTMLElement | null {
    return this._element;
  }

  /** Ref callback for the scrolling element (given as `ref`). */
  readonly bindElement = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.attach(element);
    return () => this.detach(element);
  };

  /**
   * Called on every scroll of the element and every change of its size (`byBrowser`), and when
   * the element is attached during a commit. Returns the unsubscribe.
   */
  subscribe(listener: (byBrowser: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private attach(element: HTMLElement): void {
    this._element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    // A size change is passed on in the next frame: redrawing rows from inside the observer's
    // callback would make the browser report a resize loop.
    this.resizeObserver = new ResizeObserver(() => {
      // Taken out of the document with its page, it has no size to pass on.
      if (!element.isConnected) return;
      this.frame ??= requestAnimationFrame(() => {
        this.frame = null;
        this.emit(true);
      });
    });
    this.resizeObserver.observe(element);
    this.emit(false);
  }

  private detach(element: HTMLElement): void {
    element.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this._element === element) this._element = null;
  }

  private emit(byBrowser: boolean): void {
    for (const listener of [...this.listeners]) listener(byBrowser);
  }
}

/** The nearest scrolling frame (a `ListLoader`, or a list's own scroller). */
export const ScrollHostContext = createContext<ScrollHost | null>(null);

/**
 * The list views that scroll inside the frame of the list around them as they are, rather than
 * as one block: the frame asks this instead of importing them, so that a screen whose list is
 * a plain block does not load the windowed rows.
 */
export const scrollsInFrame = new WeakSet<object>();
