/*
 * Opens a page's own menu in a real navigator and sends the back action at the earliest moment the
 * menu exists in the document. The action must be taken by the menu, leaving both routes on the
 * stack.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '../navigation';
import { Registry } from '../registry';

import { NavigatorView } from './navigator_view';
import { useCloseOnBack } from './use_close_on_back';

/** A page with a drop-down of its own, as the reader's chapter picker is. */
function PickerPage() {
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  return (
    <div>
      <button type="button" data-testid="picker" onClick={() => setOpen(true)} />
      {open && <div data-testid="picker-menu" />}
    </div>
  );
}

let navigation: Navigation;

beforeEach(() => {
  navigation = new Navigation(new Registry());
  navigation.routes([
    { name: '/first', page: () => <p /> },
    { name: '/picker', page: PickerPage },
  ]);
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorView navigator={navigation.root} />
    </div>,
  );
  act(() => {
    void navigation.root.push('/first');
    void navigation.root.push('/picker');
  });
});

afterEach(() => cleanup());

describe('useCloseOnBack', () => {
  it('makes the back action close a menu from the moment the menu is drawn', async () => {
    // The back action arrives as soon as the menu is in the page, before the browser paints it.
    const answers: boolean[] = [];
    // Observer callbacks run as microtasks after the DOM change, before the next paint, so a
    // handler registered in an effect that runs after painting could come too late.
    const watcher = new MutationObserver(() => {
      // Goes back once: closing the menu changes the document again, and a second call could pop
      // the page.
      if (answers.length === 0 && screen.queryByTestId('picker-menu')) {
        answers.push(navigation.back());
      }
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    // Clicked outside `act`, which would flush pending effects and hide a late registration.
    screen.getByTestId('picker').click();
    await vi.waitFor(() => expect(answers).toEqual([true]));
    watcher.disconnect();

    await vi.waitFor(() => expect(screen.queryByTestId('picker-menu')).toBeNull());
    expect(navigation.root.stack.map((route) => route.name)).toEqual(['/first', '/picker']);
  });
});
