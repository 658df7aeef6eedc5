import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { Tunables } from '../../constant/tunables';

export const TOAST_FADE_MS = 350;

export interface Toast {
  readonly id: number;
  readonly text: string;
}

/** A toast waiting its turn; its text is taken when it is shown. */
interface QueuedToast {
  readonly id: number;
  readonly text: () => string;
}

/**
 * The one overlay toast queue of the app: first in, first out, at most one toast on screen.
 * The root view attaches itself once it is drawn; a toast asked for before that (an expired
 * session found during start-up) waits in the queue and is shown then.
 */
export class ToastService {
  /** The toast on screen, if any. */
  current: Toast | null = null;
  /** True while the toast on screen fades out. */
  leaving = false;
  private queue: QueuedToast[] = [];
  private attached = false;
  private nextId = 1;
  private displayTimer: ReturnType<typeof setTimeout> | undefined;
  private removalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<this, 'queue' | 'showNext'>(this, {
      current: observableRef,
      leaving: observable,
      queue: observableShallow,
      show: action,
      attach: action,
      dismiss: action,
      showNext: action,
      reset: action,
    });
  }

  /** The root view is drawn: toasts can be shown from now on, starting with any that waited. */
  attach(): void {
    this.attached = true;
    if (this.current === null) this.showNext();
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** The texts on screen and waiting, in the order they will be seen. */
  get texts(): readonly string[] {
    return [
      ...(this.current ? [this.current.text] : []),
      ...this.queue.map((toast) => toast.text()),
    ];
  }

  /** Queues a toast; a text given as a function is taken only when the toast is shown. */
  show(text: string | (() => string)): void {
    this.queue.push({ id: this.nextId++, text: typeof text === 'string' ? () => text : text });
    if (this.attached && this.current === null) this.showNext();
  }

  /** Removes the toast on screen at once (its close mark) and shows the next one. */
  dismiss(): void {
    clearTimeout(this.displayTimer);
    clearTimeout(this.removalTimer);
    this.current = null;
    this.leaving = false;
    this.showNext();
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (next === undefined) return;
    this.current = { id: next.id, text: next.text() };
    this.leaving = false;
    this.displayTimer = setTimeout(
      action(() => {
        this.leaving = true;
        this.removalTimer = setTimeout(() => this.dismiss(), TOAST_FADE_MS);
      }),
      Tunables.toastDisplayMs,
    );
  }

  /** Drops every toast and detaches (tests). */
  reset(): void {
    clearTimeout(this.displayTimer);
    clearTimeout(this.removalTimer);
    this.queue = [];
    this.current = null;
    this.leaving = false;
    this.attached = false;
  }
}

/** The app's one toast queue, shared by every ToastManager. */
export const toastService = new ToastService();
