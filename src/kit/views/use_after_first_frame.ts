import { useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from '../after_next_frame';

/**
 * False while the view's first frame is drawn, then true: a view can leave what is not on
 * screen out of its first frame and draw it straight after.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterNextFrame(() => setAfter(true)), []);
  return after;
}

/** Draws `children` only after the first frame of the view it sits in (see above). */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
