import { useEffect, useState, type ReactNode } from 'react';

/**
 * False while the view's first frame is drawn, then true: a view can leave what is not on
 * screen out of its first frame and draw it straight after.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let cancelled = false;
    // An animation frame runs before that frame is drawn; a message posted from it is handled
    // once the drawing is done.
    const frame = requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        if (!cancelled) setAfter(true);
      };
      channel.port2.postMessage(null);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, []);
  return after;
}

/** Draws `children` only after the first frame of the view it sits in (see above). */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
