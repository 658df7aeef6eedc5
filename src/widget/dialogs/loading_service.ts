import { action, makeObservable, observable } from 'mobx';

/**
 * Whether the app-wide loading overlay is up, and its optional status text. Shown while a
 * request the user waits for runs; the overlay then takes every touch. One show is undone by one
 * hide, whichever screen asked: a hide while nothing is shown does nothing.
 */
export class LoadingService {
  visible = false;
  /** Drawn under the spinner; empty for none. */
  status = '';

  constructor() {
    makeObservable(this, {
      visible: observable,
      status: observable,
      show: action,
      hide: action,
    });
  }

  /** The app's one overlay state. */
  static readonly instance = new LoadingService();

  show(status = ''): void {
    this.visible = true;
    this.status = status;
  }

  hide(): void {
    this.visible = false;
    this.status = '';
  }

  /** Shows the app's overlay. */
  static show(status?: string): void {
    LoadingService.instance.show(status);
  }

  /** Hides the app's overlay. */
  static hide(): void {
    LoadingService.instance.hide();
  }

  /** Runs `work` under the app's overlay, hidden again however the work ends. */
  static async during<T>(work: () => Promise<T>, status?: string): Promise<T> {
    LoadingService.show(status);
    try {
      return await work();
    } finally {
      LoadingService.hide();
    }
  }
}
