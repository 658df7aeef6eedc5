/** Waiting in tests that run against a real service: for a while, or until something holds. */

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `check` holds, looking every few milliseconds; fails after 5 s. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > 5_000) throw new Error(`never ${what}`);
    await pause(5);
  }
}
