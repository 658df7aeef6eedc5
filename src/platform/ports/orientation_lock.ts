export interface OrientationLock {
  /** Keeps the app upright in portrait, whatever the device's rotation. */
  lockPortrait(): Promise<void>;
}
