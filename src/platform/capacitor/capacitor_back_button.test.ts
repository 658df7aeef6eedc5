/*
 * Checks how the back-button listener behaves around a registration that completes asynchronously.
 * The mocked app plugin records each registration and holds its promise open until a test calls
 * `complete`, so a test decides whether unsubscribing comes before or after the handle arrives.
 * `beforeEach` starts a fresh list, and `settle` lets the adapter's promise callbacks run before
 * the assertions.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorBackButton } from './capacitor_back_button';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({ addListener: vi.fn(), exitApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: plugin }));

/** The plugin's side: the listener it was given, and when its registration completes. */
interface Registration {
  press(): void;
  complete(): void;
  readonly remove: ReturnType<typeof vi.fn>;
}

let registrations: Registration[];

beforeEach(() => {
  registrations = [];
  plugin.addListener.mockImplementation((_event: string, listener: () => void) => {
    const remove = vi.fn(() => Promise.resolve());
    // The promise executor runs at once, so `complete` already holds the real resolver when the
    // registration is pushed below.
    let complete = (): void => undefined;
    const handle = new Promise<PluginListenerHandle>((resolve) => {
      complete = () => resolve({ remove });
    });
    registrations.push({ press: listener, complete, remove });
    return handle;
  });
  plugin.exitApp.mockResolvedValue(undefined);
});

/**
 * A timer fires only after the pending promise callbacks, including the `then` that stores or
 * removes the handle.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorBackButton', () => {
  it('hands every press of the back button to the handler until unsubscribed', async () => {
    const handler = vi.fn();
    const unsubscribe = new CapacitorBackButton().subscribe(handler);
    const [registration] = registrations;
    registration?.complete();
    await settle();

    registration?.press();
    registration?.press();
    unsubscribe();
    registration?.press();

    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(registration?.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener whose registration completes after the unsubscription', async () => {
    const handler = vi.fn();
    const unsubscribe = new CapacitorBackButton().subscribe(handler);

    // No handle exists yet, so neither call can remove anything; the late completion must do it,
    // and once only.
    unsubscribe();
    unsubscribe();
    const [registration] = registrations;
    registration?.press();
    registration?.complete();
    await settle();

    expect(handler).not.toHaveBeenCalled();
    expect(registration?.remove).toHaveBeenCalledTimes(1);
  });

  it('leaves the app through the plugin', () => {
    new CapacitorBackButton().exitApp();

    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
