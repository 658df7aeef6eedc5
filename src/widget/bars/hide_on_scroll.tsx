import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

import type { ScrollController } from '../list/scroll_controller';

/** How long folding away or back takes. */
const FOLD_MS = 200;

export interface HideOnScrollProps {
  /** The list whose movement folds the bar. */
  readonly scrollController: ScrollController;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * A bar above a list that folds away, fading, while the list is scrolled towards its end, and
 * comes back as soon as it is scrolled towards its start (or back to the top).
 */
export function HideOnScroll({ scrollController, children, testId }: HideOnScrollProps) {
  // Folded or not is this bar's own view state.
  const [shown, setShown] = useState(true);
  useEffect(
    () =>
      scrollController.addListener(() => {
        if (scrollController.offset <= 0) setShown(true);
        else if (scrollController.direction === 'forward') setShown(false);
        else if (scrollController.direction === 'reverse') setShown(true);
      }),
    [scrollController],
  );
  const outer: CSSProperties = {
    display: 'grid',
    gridTemplateRows: shown ? '1fr' : '0fr',
    opacity: shown ? 1 : 0,
    transition: `grid-template-rows ${FOLD_MS}ms ease, opacity ${FOLD_MS}ms ease`,
    flex: 'none',
  };
  return (
    <div data-testid={testId} data-shown={shown} style={outer} aria-hidden={!shown}>
      <div style={{ minHeight: 0, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
