import { action, makeObservable, observable, runInAction } from 'mobx';

import type { Failure } from '../data/remote/errors/failure';
import { debouncer as appDebouncer, type KeyedDebouncer } from '../kit/debouncer';
import { showFailureToast } from '../resources/service/failure_toast';

import type { Either } from './either';

/** What a toggle switches on the service: a comic's follow or like, a group's follow. */
export interface ToggleSubject {
  /** What the service holds now; null while it is not known yet, and a tap does nothing. */
  held(): boolean | null;
  /** Asks the service to flip it (the same request switches on and off). */
  send(): Promise<Either<Failure, unknown>>;
  /** The service answered that it holds `value` now. */
  confirm(value: boolean): void;
  /** False once the screen is closed: an answer arriving later changes nothing, shows nothing. */
  isOpen?(): boolean;
}

/** A toggle whose button flips at once and tells the service once a burst of taps is over. */
export interface ToggleDebounce {
  /** One key per subject, so that two pages of one comic make one burst. */
  readonly key: string;
  readonly delayMs: number;
  readonly debouncer?: KeyedDebouncer;
}

/**
 * An on/off button kept in step with the service, one toggle request on its way at a time.
 *
 * With a debounce, the button flips at each tap and, after the burst, one toggle is sent when
 * the button then differs from what the service holds; a change made while a toggle is on its
 * way is compared again once that one is answered. Without, a tap sends one toggle now and the
 * button follows only the answer; a tap meanwhile does nothing. Either way a failed answer puts
 * the button back to what the service holds and toasts the failure.
 */
export class ServiceToggle {
  /** What the button shows. */
  shown = false;
  /** A toggle is on its way to the service. */
  private sending = false;
  /** The button changed while a toggle was on its way: compare again once it is answered. */
  private recheck = false;

  constructor(
    private readonly subject: ToggleSubject,
    private readonly debounce?: ToggleDebounce,
  ) {
    makeObservable<this, 'setShown'>(this, { shown: observable, setShown: action });
  }

  /** True while a toggle is on its way to the service. */
  get isSending(): boolean {
    return this.sending;
  }

  /** The subject arrived: the button shows what the service holds. */
  show(value: boolean): void {
    this.setShown(value);
  }

  /** A tap on the button; resolves once what it started has been answered. */
  tap(): Promise<void> {
    if (this.subject.held() === null) return Promise.resolve();
    const debounce = this.debounce;
    if (!debounce) return this.sendNow();
    this.setShown(!this.shown);
    (debounce.debouncer ?? appDebouncer).debounce(debounce.key, debounce.delayMs, () => {
      void this.sendChange();
    });
    return Promise.resolve();
  }

  /** The end of a burst: sends one toggle when the button differs from the service. */
  private async sendChange(): Promise<void> {
    if (this.sending) {
      this.recheck = true;
      return;
    }
    const held = this.subject.held();
    const wanted = this.shown;
    if (held === null || wanted === held) return;
    const answered = await this.sendOnce(wanted);
    const recheck = this.recheck;
    this.recheck = false;
    if (answered && recheck) await this.sendChange();
  }

  private async sendNow(): Promise<void> {
    const held = this.subject.held();
    if (held === null || this.sending) return;
    await this.sendOnce(!held);
  }

  /** Sends one toggle meant to leave `wanted` on the service; true when the service agreed. */
  private async sendOnce(wanted: boolean): Promise<boolean> {
    this.sending = true;
    const result = await this.subject.send();
    this.sending = false;
    if (this.subject.isOpen?.() === false) return false;
    if (result.isLeft) {
      this.setShown(this.subject.held() ?? !wanted);
      showFailureToast(result.value);
      return false;
    }
    runInAction(() => {
      this.subject.confirm(wanted);
      // Without a debounce the button has waited for this answer.
      if (!this.debounce) this.shown = wanted;
    });
    return true;
  }

  private setShown(value: boolean): void {
    this.shown = value;
  }
}
