import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import type { PageController } from './page_controller';
import './page_view.css';

export interface PageViewProps {
  readonly controller: PageController;
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /**
   * Keep a page drawn once it has been in view. When false a page swiped out of view is
   * removed, and drawn (so made) again when it comes back.
   */
  readonly keepAlive?: boolean;
  /** Run with the index of the page that is now mostly in view, as soon as it is. */
  readonly onPageChanged?: (index: number) => void;
  readonly testId?: string;
}

/** The pages a track `width` wide scrolled to `left` shows, even in part. */
export function pagesInView(left: number, width: number, pageCount: number): number[] {
  if (width <= 0) return [];
  const first = Math.max(0, Math.floor(left / width + 0.001));
  const last = Math.min(pageCount - 1, Math.ceil(left / width - 0.001));
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);
  return pages;
}

/**
 * Full-width pages side by side that the user swipes between, snapping to one page; a
 * `PageController` jumps between them from code. A page is drawn only while it is in view (or
 * once seen, with `keepAlive`), so a page's own start-up runs when it first comes into view.
 */
export function PageView({
  controller,
  pageCount,
  renderPage,
  keepAlive = false,
  onPageChanged,
  testId,
}: PageViewProps) {
  const track = useRef<HTMLDivElement>(null);
  // Which pages are drawn is the pager's own view state, not its owner's.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  const reported = useRef(controller.page);
  const onChanged = useRef(onPageChanged);
  const placed = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    onChanged.current = onPageChanged;
  }, [onPageChanged]);

  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return undefined;
    controller.attach(element);
    // A new track already shows its first page: reading its width there would force a layout
    // of the whole window while React commits.
    const fresh = placed.current !== element;
    placed.current = element;
    if (!fresh || controller.page !== 0) element.scrollLeft = controller.page * element.clientWidth;
    const follow = (): void => {
      const width = element.clientWidth;
      if (width <= 0) return;
      const visible = pagesInView(element.scrollLeft, width, pageCount);
      setShown((before) => {
        const next = new Set(keepAlive ? [...before, ...visible] : visible);
        const same = next.size === before.size && [...next].every((page) => before.has(page));
        return same ? before : next;
      });
      const page = Math.min(pageCount - 1, Math.max(0, Math.round(element.scrollLeft / width)));
      if (page !== reported.current) {
        reported.current = page;
        controller.setPage(page);
        onChanged.current?.(page);
      }
    };
    const scrolled = (): void => {
      controller.trackScrolled();
      follow();
    };
    const settled = (): void => controller.trackSettled();
    const touched = (): void => controller.trackTouched();
    element.addEventListener('scroll', scrolled, { passive: true });
    element.addEventListener('scrollend', settled, { passive: true });
    element.addEventListener('pointerdown', touched, { passive: true });
    return () => {
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('scrollend', settled);
      element.removeEventListener('pointerdown', touched);
      controller.detach(element);
    };
  }, [controller, pageCount, keepAlive]);

  const pages: ReactNode[] = [];
  for (let index = 0; index < pageCount; index += 1) {
    pages.push(
      <div key={index} data-testid={testId && `${testId}-page-${index}`} className="page-view-page">
        {shown.has(index) ? renderPage(index) : null}
      </div>,
    );
  }
  return (
    <div ref={track} data-testid={testId} className="page-view">
      {pages}
    </div>
  );
}
