/** Settles when the page's content is shown again, while it is drawn out of sight. */
let unseen: Promise<void> | undefined;

/**
 * The page's content is drawn out of the reader's sight until `shown` settles (the first screen,
 * drawn while start-up still waits): the frames drawn meanwhile are not the reader's, so a step
 * waiting for a drawn frame waits for the first one after it.
 */
export function framesUnseenUntil(shown: Promise<unknown>): void {
  const seen = (): void => {
    if (unseen === settled) unseen = undefined;
  };
  const settled = shown.then(seen, seen);
  unseen = settled;
}

/**
 * Runs `step` once the frame being prepared now has been drawn: an animation frame runs before
 * that frame is drawn, and a message posted from it is handled once the drawing is done. Gives a
 * function that cancels the step if it has not run yet.
 */
export function afterNextFrame(step: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  const request = (): void => {
    if (cancelled) return;
    frame = requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        if (!cancelled) step();
      };
      channel.port2.postMessage(null);
    });
  };
  if (unseen === undefined) request();
  else void unseen.then(request);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
