import type { Unsubscribe } from './unsubscribe';

/** Links that open the app. */
export interface AppLinks {
  /** The link that launched the app, or null when it was not launched by a link. */
  getLaunchLink(): Promise<string | null>;
  /** Delivers every link that arrives while the app runs; resolves once subscribed. */
  subscribe(listener: (link: string) => void): Promise<Unsubscribe>;
}
