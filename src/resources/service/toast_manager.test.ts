import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';

import { ToastManager } from './toast_manager';

describe('ToastManager', () => {
  beforeEach(() => {
    const drain = new ToastManager();
    while (drain.takeNext() !== undefined);
  });

  const silent: { name: string; text: string; shown: boolean }[] = [
    { name: 'the empty text is not shown', text: '', shown: false },
    { name: '"Unauthorized" is not shown', text: 'Unauthorized', shown: false },
    { name: '"unauthorized" in lower case is shown', text: 'unauthorized', shown: true },
    { name: 'a blank is shown as it comes', text: ' ', shown: true },
    { name: 'a server message is shown as it comes', text: 'Hết xu rồi!', shown: true },
  ];

  it.each(silent)('$name', ({ text, shown }) => {
    new ToastManager().showToast(text);
    expect(new ToastManager().pending).toEqual(shown ? [text] : []);
  });

  it('queues first in, first out, shared by every instance', () => {
    const a = new ToastManager();
    const b = new ToastManager();
    a.showToast('one');
    b.showToast('two');
    a.showToast('three');
    expect(b.takeNext()).toBe('one');
    expect(a.takeNext()).toBe('two');
    expect(b.pending).toEqual(['three']);
  });

  it('lets a view follow the queue', () => {
    const toasts = new ToastManager();
    const lengths: number[] = [];
    const stop = autorun(() => lengths.push(toasts.pending.length));
    toasts.showToast('a');
    toasts.takeNext();
    stop();
    expect(lengths).toEqual([0, 1, 0]);
  });
});
