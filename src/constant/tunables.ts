/** Delays, sizes and lifetimes the app is tuned by, in one place. */
export const Tunables = {
  /** First wait between start-up attempts to reach the service; doubles after each failure. */
  startUpRetryFirstMs: 500,
  /** Longest wait between start-up attempts. */
  startUpRetryMaxMs: 30_000,
  /** How long start-up may take before it says that the app is connecting. */
  startUpSlowNoticeMs: 1_000,
} as const;
