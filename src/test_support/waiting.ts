/** Waiting in tests that run on real timers (the stand-in's answers, the debouncer). */

/** Lets `ms` of real time pass. */
export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `check` holds, looking every few milliseconds; fails after 5 s naming `what`. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 5_000) throw new Error(`never ${what}`);
    await pause(5);
  }
}
