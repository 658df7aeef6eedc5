import type { PluginListenerHandle } from '@capacitor/core';

import type { Unsubscribe } from '../ports/unsubscribe';

/**
 * Ends a plugin listener that may not be registered yet: a listener ended before its
 * registration completes is removed as soon as it does, and hears nothing meanwhile.
 */
export function listen<E>(
  register: (listener: (event: E) => void) => Promise<PluginListenerHandle>,
  listener: (event: E) => void,
  what: string,
): { readonly ready: Promise<void>; readonly unsubscribe: Unsubscribe } {
  let ended = false;
  let handle: PluginListenerHandle | undefined;
  const ready = register((event) => {
    if (!ended) listener(event);
  }).then(
    (added) => {
      handle = added;
      if (ended) void added.remove();
    },
    (error: unknown) => {
      console.error(`${what} could not be listened to: ${String(error)}`);
    },
  );
  return {
    ready,
    unsubscribe: () => {
      if (ended) return;
      ended = true;
      void handle?.remove();
    },
  };
}
