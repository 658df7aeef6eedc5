import type { AppLinks } from '../ports/app_links';
import type { Unsubscribe } from '../ports/unsubscribe';

/**
 * App links in a browser. The address the app was opened at is its launch link when it names a
 * page other than the app's root (a shared chapter link opened against the app's address), and
 * `deliver` hands a link over as if the platform had: the development entry for links.
 */
export class WebAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private launchRead = false;

  getLaunchLink(): Promise<string | null> {
    if (this.launchRead) return Promise.resolve(null);
    this.launchRead = true;
    const { href, pathname } = window.location;
    if (pathname === '/' || pathname === '') return Promise.resolve(null);
    // A reload then starts the app plainly instead of opening the link again.
    window.history.replaceState(window.history.state, '', '/');
    return Promise.resolve(href);
  }

  subscribe(listener: (link: string) => void): Promise<Unsubscribe> {
    this.listeners.add(listener);
    return Promise.resolve(() => {
      this.listeners.delete(listener);
    });
  }

  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
