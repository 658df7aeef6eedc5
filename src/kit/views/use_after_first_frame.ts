import { useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from '../after_next_frame';

/**
 * False while the view's first frame is drawn, then true: a view can leave what is not on
 * screen out of its first frame and draw it straight after. With `drawAtOnce` true when the view
 * is first drawn, it is true from the start.
 */
export function useAfterFirstFrame(drawAtOnce = false): boolean {
  const [after, setAfter] = useState(drawAtOnce);
  useEffect(() => (after ? undefined : afterNextFrame(() => setAfter(true))), [after]);
  return after;
}

/** Draws `children` only after the first frame of the view it sits in (see above). */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
