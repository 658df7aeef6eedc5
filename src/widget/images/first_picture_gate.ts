import { Tunables } from '../../constant/tunables';

/**
 * Holds back what a start does ahead of time until the first picture the reader looks at (the
 * dashboard banner's first page) has been drawn: the other pictures, the pictures fetched ahead
 * for lists, the picture cache's worker and the screens fetched while idle. On a phone's link and
 * its few connections to the service, each of them would otherwise come before that picture.
 *
 * The start-up closes the gate until its first frame has been drawn; a view that is about to show
 * the first picture holds it meanwhile. Once every hold is released the gate opens, and stays
 * open for the rest of the page's life. Where nothing closed it (a view drawn alone), it is open.
 */
export class FirstPictureGate {
  private holds = 0;
  private closed = false;
  private opened = false;
  private readonly listeners = new Set<() => void>();
  private cap: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** Once the start-up's own hold is released, the longest the other holds keep it closed. */
    private readonly waitAtMostMs: number = Tunables.firstPictureWaitMs,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  /**
   * Closes the gate for a start. The function it gives releases the start-up's own hold, once its
   * first frame has been drawn; from then on the gate opens at the latest after the wait above.
   */
  closeForStart(): () => void {
    if (this.opened) return () => undefined;
    this.closed = true;
    const release = this.hold();
    return () => {
      release();
      if (this.closed && this.cap === undefined) {
        this.cap = setTimeout(() => this.open(), this.waitAtMostMs);
      }
    };
  }

  /**
   * Keeps the gate closed until the function it gives is called (a second call does nothing).
   * Holding an open gate does nothing.
   */
  hold(): () => void {
    if (!this.closed) return () => undefined;
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) this.open();
    };
  }

  /** Runs `task` once the gate is open: at once when it is. Gives a function that cancels it. */
  whenOpen(task: () => void): () => void {
    if (this.isOpen) {
      task();
      return () => undefined;
    }
    const listener = (): void => {
      this.listeners.delete(listener);
      task();
    };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For `useSyncExternalStore`: `listener` is called when the gate opens. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private open(): void {
    if (!this.closed) return;
    this.closed = false;
    this.opened = true;
    clearTimeout(this.cap);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's gate. */
export const firstPictureGate = new FirstPictureGate();
