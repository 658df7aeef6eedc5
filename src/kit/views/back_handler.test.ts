/*
 * Drives installBackHandler with a fake back button and a real Navigation, and checks which stack
 * a press shortens and when the app is left. Results are read as route names, bottom of the stack
 * first, and as a count of exits. Tests that involve tabs first open a shell: one root route and
 * two nested navigators with the ids 0 and 2.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { page } from '../fixtures';
import { Navigation } from '../navigation';
import { Registry } from '../registry';

import { installBackHandler, type BackActionSource } from './back_handler';

/** A back button that a test presses. */
class FakeBackButton implements BackActionSource {
  handlers = new Set<() => void>();
  exits = 0;

  subscribe(handler: () => void): () => void {
    // A new function for each subscription keeps the set from merging two subscriptions of the
    // same handler, and lets each unsubscribe remove only its own.
    const own = (): void => handler();
    this.handlers.add(own);
    return () => this.handlers.delete(own);
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    for (const handler of this.handlers) handler();
  }
}

let navigation: Navigation;
let button: FakeBackButton;

/**
 * Compared with undefined rather than tested for truth, because 0 is a navigator id here.
 */
const names = (id?: number): string[] =>
  (id === undefined ? navigation.root : navigation.nested(id)).stack.map((entry) => entry.name);

beforeEach(() => {
  navigation = new Navigation(new Registry());
  navigation.routes([page('/home'), page('/reader'), page('/manga')]);
  button = new FakeBackButton();
});

/**
 * Each nested stack starts with "/", so one pushed page gives a tab exactly one step to go back.
 */
function openShell(): void {
  void navigation.root.push('/home');
  for (const id of [0, 2]) {
    navigation.createNested(id, '/', { fallback: page(`tab-${id}`) });
  }
}

describe('installBackHandler', () => {
  it('pops the shown tab first, then leaves the app from its first page', () => {
    openShell();
    void navigation.nested(2).push('/manga');
    installBackHandler(button, () => 2, navigation);

    button.press();
    expect(names(2)).toEqual(['/']);
    expect(button.exits).toBe(0);

    // Tab 2 is down to "/" and the root to "/home", so back has nothing to pop and returns false,
    // which makes the handler call exitApp.
    button.press();
    expect(names()).toEqual(['/home']);
    expect(button.exits).toBe(1);
  });

  it('closes a dialog over the shell before the tab is popped', () => {
    openShell();
    void navigation.nested(0).push('/manga');
    void navigation.root.openDialog('Notice');
    installBackHandler(button, () => 0, navigation);

    button.press();

    expect(names()).toEqual(['/home']);
    expect(names(0)).toEqual(['/', '/manga']);
    expect(button.exits).toBe(0);
  });

  it('uses the tab the navigation was told of when given none', () => {
    openShell();
    void navigation.nested(0).push('/manga');
    // With no function given, the handler passes undefined to back, which then goes by this field.
    navigation.activeNestedId = 0;
    installBackHandler(button, undefined, navigation);

    button.press();

    expect(names(0)).toEqual(['/']);
  });

  it('stays in the app when a pop guard refuses', () => {
    void navigation.root.push('/home');
    void navigation.root.push('/reader');
    const reader = navigation.root.current;
    // A refusal must still count as an answered back action: if back returned false here, the
    // handler would leave the app.
    if (reader) navigation.setPopGuard(reader, { canPop: () => false });
    installBackHandler(button, undefined, navigation);

    button.press();

    expect(names()).toEqual(['/home', '/reader']);
    expect(button.exits).toBe(0);
  });

  it('stops answering once uninstalled', () => {
    void navigation.root.push('/home');
    void navigation.root.push('/reader');
    const uninstall = installBackHandler(button, undefined, navigation);

    uninstall();
    button.press();

    expect(names()).toEqual(['/home', '/reader']);
  });
});
