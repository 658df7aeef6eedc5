/*
 * Checks when an Escape keydown reaches a handler subscribed to WebBackButton, using a separate
 * happy-dom window for each test. `subscribed` builds the window, the subscription and a way to
 * press keys, and the hook after each test closes that window.
 */
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebBackButton } from './web_back_button';

let win: Window;

afterEach(async () => {
  await win.happyDOM.close();
});

function subscribed() {
  win = new Window({ url: 'http://127.0.0.1/' });
  const back = vi.fn();
  const unsubscribe = new WebBackButton({}, win as unknown as globalThis.Window).subscribe(back);
  // Dispatched on the window itself, where the listener sits. `init` is spread last, so a case can
  // replace the Escape key.
  const press = (init: { key?: string; repeat?: boolean } = {}) =>
    win.dispatchEvent(new win.KeyboardEvent('keydown', { key: 'Escape', ...init }));
  return { back, unsubscribe, press };
}

describe('Escape at a desktop', () => {
  it('is the back action', () => {
    const { back, press } = subscribed();
    press();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'another key', init: { key: 'Enter' } },
    { name: 'a key held down', init: { repeat: true } },
  ])('ignores $name', ({ init }) => {
    const { back, press } = subscribed();
    press(init);
    expect(back).not.toHaveBeenCalled();
  });

  it('in a text field first only leaves the field', () => {
    const { back, press } = subscribed();
    const field = win.document.createElement('input');
    win.document.body.append(field);
    field.focus();

    // The first press blurs the field and stops there; with the focus gone, the second one runs
    // the handler.
    press();
    expect(back).not.toHaveBeenCalled();
    expect(win.document.activeElement).not.toBe(field);
    press();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('does nothing once nobody listens', () => {
    const { back, unsubscribe, press } = subscribed();
    unsubscribe();
    press();
    expect(back).not.toHaveBeenCalled();
  });
});
