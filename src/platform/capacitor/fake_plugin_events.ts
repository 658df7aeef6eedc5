/*
 * Imitates a plugin's event registration for tests: `addListener` files listeners under their
 * event name, and `emit` calls them synchronously. The map is shared by everything one
 * `fakeListeners` call returns.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { vi } from 'vitest';

/** A plugin's `addListener` that registers at once and lets a test fire its events. */
export function fakeListeners() {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const addListener = vi.fn(
    (event: string, listener: (value: unknown) => void): Promise<PluginListenerHandle> => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return Promise.resolve({
        remove: () => {
          set.delete(listener);
          return Promise.resolve();
        },
      });
    },
  );
  return {
    addListener,
    emit(event: string, value?: unknown): void {
      // Iterates over a copy, so a listener added during delivery waits for the next event.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
    },
    count(event: string): number {
      return listeners.get(event)?.size ?? 0;
    },
    reset(): void {
      listeners.clear();
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so pending registrations and
 * removals have finished.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
