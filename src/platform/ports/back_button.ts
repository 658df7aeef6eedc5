import type { Unsubscribe } from './unsubscribe';

/** The system back action: the Android back button or gesture, the browser's Back. */
export interface BackButton {
  /**
   * Calls `handler` on every back action. While anything is subscribed, the back action no
   * longer leaves the app by itself: the handler decides, and calls `exitApp` to leave.
   */
  subscribe(handler: () => void): Unsubscribe;
  /** Leaves the app. */
  exitApp(): void;
}
