/** Which way the user last moved the list: towards its end, towards its start, or not at all. */
export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** How a programmatic scroll moves. */
export interface AnimateOptions {
  /** Smooth (the browser's own easing) unless false. */
  readonly smooth?: boolean;
}

/**
 * A handle on one scrolling list, for the screens that scroll it from code (back to the top)
 * or follow its position (bars that fold away while the list moves towards its end). The list
 * view attaches its scrolling element; until then the controller reads as at the top.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  /** The element the offset was last read from, attached or not. */
  private lastElement: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private lastOffset = 0;
  private _direction: ScrollDirection = 'idle';

  /** Whether a list is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Pixels scrolled from the top. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** The largest offset the list can take. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  /** Direction of the last scroll movement. */
  get direction(): ScrollDirection {
    return this._direction;
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'instant' });
  }

  animateTo(offset: number, { smooth = true }: AnimateOptions = {}): void {
    this.element?.scrollTo({ top: offset, behavior: smooth ? 'smooth' : 'instant' });
  }

  /** Called after every change of the offset. Returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For the list view: its scrolling element is now this one. */
  attach(element: HTMLElement): void {
    this.element = element;
    // A list is attached while its page commits: reading a new element's offset there would
    // make the browser lay the whole page out mid-commit, and a new element is at its top.
    if (element !== this.lastElement) this.lastOffset = 0;
    this.lastElement = element;
    this._direction = 'idle';
  }

  /** For the list view: its element is gone. A newer attachment is left alone. */
  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  /** For the list view: the element scrolled (or may have). */
  notifyScrolled(): void {
    const offset = this.offset;
    if (offset === this.lastOffset) return;
    this._direction = offset > this.lastOffset ? 'forward' : 'reverse';
    this.lastOffset = offset;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
    this.lastElement = null;
  }
}
