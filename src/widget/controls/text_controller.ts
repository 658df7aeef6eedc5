import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one input, held by the screen's controller so that it survives redraws, a toggle of
 * the field's look and the page being covered. Fields draw `text` and write it back on every edit.
 */
export class TextController {
  text: string;
  private disposed = false;

  constructor(initial = '') {
    this.text = initial;
    makeObservable<this, 'disposed'>(this, {
      text: observable,
      disposed: false,
      setText: action,
      clear: action,
    });
  }

  setText(value: string): void {
    if (this.disposed) return;
    this.text = value;
  }

  clear(): void {
    this.setText('');
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Released with its screen: later edits (a late event of a field going away) are dropped. */
  dispose(): void {
    this.disposed = true;
  }
}
