import { App } from '@capacitor/app';
import type { URLOpenListenerEvent } from '@capacitor/app';

import type { AppLinks } from '../ports/app_links';
import type { Unsubscribe } from '../ports/unsubscribe';

import { listen } from './plugin_listener';

/**
 * The site's links that Android hands to the app (the manifest's filter for "/manga/…"): the
 * one that launched it, and every one that arrives while it runs.
 */
export class CapacitorAppLinks implements AppLinks {
  async getLaunchLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  async subscribe(listener: (link: string) => void): Promise<Unsubscribe> {
    const subscription = listen<URLOpenListenerEvent>(
      (own) => App.addListener('appUrlOpen', own),
      ({ url }) => listener(url),
      'App links',
    );
    await subscription.ready;
    return subscription.unsubscribe;
  }
}
