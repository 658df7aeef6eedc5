import { useEffect, useState, type ReactNode } from 'react';

import type { ScrollController } from '../list/scroll_controller';
import '../../theme/colors.css';

import './bars.css';

export interface HideOnScrollProps {
  /** The list whose movement folds the bar. */
  readonly scrollController: ScrollController;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * A bar above a list that folds away, fading, while the list is scrolled towards its end, and
 * comes back as soon as it is scrolled towards its start (or back to the top), over 200 ms.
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
  return (
    <div data-testid={testId} data-shown={shown} className="hide-on-scroll" aria-hidden={!shown}>
      <div className="hide-on-scroll-content">{children}</div>
    </div>
  );
}
