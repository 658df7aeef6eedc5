import { action, observable } from 'mobx';

import { registry } from '../../kit/registry';

/** A text that is never shown: the service's bare 401 message. */
const SILENT_TEXT = 'Unauthorized';

/** The pending toasts, oldest first; one queue shared by every ToastManager instance. */
const queue = observable.array<string>([], { deep: false });

const enqueue = action((message: string) => {
  queue.push(message);
});

const dequeue = action((): string | undefined => queue.shift());

/** Short passing messages, shown one after another in the order they were asked for. */
export class ToastManager {
  static get to(): ToastManager {
    return registry.find(ToastManager);
  }

  /** The messages waiting to be shown, oldest first (observable). */
  get pending(): readonly string[] {
    return queue;
  }

  /** Queues `message`; the empty text and "Unauthorized" show nothing. */
  showToast(message: string): void {
    if (message === '' || message === SILENT_TEXT) return;
    enqueue(message);
  }

  /** Takes the oldest pending message out of the queue (the toast view, when it shows one). */
  takeNext(): string | undefined {
    return dequeue();
  }
}
