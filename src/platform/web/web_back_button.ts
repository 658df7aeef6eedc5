import type { BackButton } from '../ports/back_button';
import type { Unsubscribe } from '../ports/unsubscribe';

/** Marks the history entry that stands between the app and the browser's Back. */
const GUARD_KEY = 'kitBackGuard';

export interface WebBackButtonOptions {
  /** What leaving the app means here (a browser tab cannot be closed by its page): nothing. */
  readonly onExit?: () => void;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

function isTextField(element: HTMLElement): boolean {
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

/**
 * The browser's Back (and Escape) as the app's back action. While something is subscribed, one history entry
 * of our own sits on top of the page's: Back takes it off (a "popstate" on this same document),
 * the handlers run, and the entry is put back, so the next Back reaches the app again and the
 * page itself is never left by Back. Leaving the app does nothing but tell `onExit`.
 */
export class WebBackButton implements BackButton {
  private readonly handlers = new Set<() => void>();
  private readonly onExit: () => void;

  constructor(
    options: WebBackButtonOptions = {},
    // Looked up when first used, so that merely making the platform needs no window.
    private readonly givenWindow?: Window,
  ) {
    this.onExit = options.onExit ?? (() => undefined);
  }

  private get win(): Window {
    return this.givenWindow ?? window;
  }

  subscribe(handler: () => void): Unsubscribe {
    // A function subscribed twice still gets its own subscription.
    const own = (): void => handler();
    if (this.handlers.size === 0) {
      this.win.addEventListener('popstate', this.onPopState);
      this.win.addEventListener('keydown', this.onKeyDown);
      this.arm();
    }
    this.handlers.add(own);
    return () => {
      if (!this.handlers.delete(own)) return;
      if (this.handlers.size > 0) return;
      this.win.removeEventListener('popstate', this.onPopState);
      this.win.removeEventListener('keydown', this.onKeyDown);
    };
  }

  exitApp(): void {
    this.onExit();
  }

  private readonly onPopState = (): void => {
    // Forward onto our own entry is no back action.
    if (isGuard(this.win.history.state)) return;
    // Our entry is gone; put it back first, so that a failing handler does not leave the page
    // without it.
    this.arm();
    this.runHandlers();
  };

  /**
   * Escape is the back key at a desktop. In a text field it first only leaves the field, as the
   * phone's back key first closes the keyboard.
   */
  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
    event.preventDefault();
    const focused = this.win.document.activeElement as HTMLElement | null;
    if (focused !== null && isTextField(focused)) {
      focused.blur();
      return;
    }
    this.runHandlers();
  };

  private runHandlers(): void {
    for (const handler of [...this.handlers]) {
      try {
        handler();
      } catch (error) {
        console.error(`A back handler failed: ${error instanceof Error ? error.message : ''}`);
      }
    }
  }

  /** Puts our entry on top of the page's, unless it is there already (after a reload). */
  private arm(): void {
    const history = this.win.history;
    if (isGuard(history.state)) return;
    history.pushState({ [GUARD_KEY]: true }, '');
  }
}
