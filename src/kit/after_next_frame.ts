/**
 * Runs `step` once the frame being prepared now has been drawn: an animation frame runs before
 * that frame is drawn, and a message posted from it is handled once the drawing is done. Gives a
 * function that cancels the step if it has not run yet.
 */
export function afterNextFrame(step: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) step();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
