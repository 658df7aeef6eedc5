import { reaction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';

import '../../../theme/colors.css';
import '../library.css';
import type { LibraryController } from '../library_controller';

export interface LibraryPagerProps {
  readonly controller: LibraryController;
  /** The three pages, by index. */
  readonly pages: readonly ReactNode[];
}

/**
 * The horizontal pager of the library: one full-width page per tab, swiped or slid there by the
 * tab bar. The page in the centre is told to the controller, so the tab bar follows a swipe.
 */
export function LibraryPager({ controller, pages }: LibraryPagerProps) {
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const onScroll = () => {
      if (element.clientWidth > 0) {
        controller.onPagerScrolled(element.scrollLeft / element.clientWidth);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const stop = reaction(
      () => controller.pagerTarget,
      (target) =>
        element.scrollTo({
          left: target.page * element.clientWidth,
          behavior: target.animate ? 'smooth' : 'instant',
        }),
      { fireImmediately: true },
    );
    // A hidden tab is laid out already, but its width may arrive after the first draw.
    const resize = new ResizeObserver(() => {
      element.scrollTo({ left: controller.selectedTab * element.clientWidth, behavior: 'instant' });
    });
    resize.observe(element);
    return () => {
      stop();
      resize.disconnect();
      element.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div ref={scroller} data-testid="library-pager" className="library-pager">
      {pages.map((page, index) => (
        <div key={index} data-testid={`library-page-${index}`} className="library-page">
          {page}
        </div>
      ))}
    </div>
  );
}
