/** Where idle callbacks are missing, a short timer stands in for the next idle moment. */
const NO_IDLE_CALLBACK_DELAY_MS = 16;

/**
 * Runs `task` once the page is idle, or after `timeoutMs` at the latest when it never is.
 * Gives a function that cancels the task if it has not run yet.
 */
export function runWhenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, NO_IDLE_CALLBACK_DELAY_MS);
  return () => clearTimeout(handle);
}
