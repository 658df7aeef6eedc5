/*
 * Draws a scrolling div and hands its ScrollHost down through context, so that rows inside can
 * subscribe before the div is mounted.
 */
import { useCallback, useState, type ReactNode } from 'react';

import '../../theme/colors.css';

import { ScrollHost, ScrollHostContext } from './scroll_host';
import './list_loader.css';

export interface StandaloneScrollerProps {
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A scrolling frame of its own for a long list drawn outside any `ListLoader`. */
export function StandaloneScroller({ children, testId }: StandaloneScrollerProps) {
  const [host] = useState(() => new ScrollHost());
  // Keeps one identity across renders: with a new ref callback each time, React would detach and
  // reattach the host's listeners.
  const bindScroller = useCallback(
    (element: HTMLElement | null) => host.bindElement(element),
    [host],
  );
  return (
    <div ref={bindScroller} data-testid={testId} className="standalone-scroller">
      <ScrollHostContext value={host}>{children}</ScrollHostContext>
    </div>
  );
}
