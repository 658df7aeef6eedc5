import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { BackButton } from '../ports/back_button';
import type { Unsubscribe } from '../ports/unsubscribe';

/** Android's back button and back gesture, through the app plugin. */
export class CapacitorBackButton implements BackButton {
  subscribe(handler: () => void): Unsubscribe {
    let ended = false;
    let handle: PluginListenerHandle | undefined;
    // A listener on "backButton" replaces Android's own back behaviour for as long as it is on.
    App.addListener('backButton', () => {
      if (!ended) handler();
    })
      .then((added) => {
        handle = added;
        if (ended) void added.remove();
      })
      .catch((error: unknown) => {
        console.error(`The back button could not be listened to: ${String(error)}`);
      });
    return () => {
      if (ended) return;
      ended = true;
      void handle?.remove();
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
