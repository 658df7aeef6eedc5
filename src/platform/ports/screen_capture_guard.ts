export interface ScreenCaptureGuard {
  /** Blocks screenshots and screen recording of the whole app. */
  enable(): Promise<void>;
}
