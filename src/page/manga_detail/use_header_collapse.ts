import { action, makeObservable, observable } from 'mobx';
import { useLayoutEffect, useState, type RefObject } from 'react';

import { h } from '../../theme/size_config';
import { ScrollController } from '../../widget/list/scroll_controller';

/** The header's full height, in height units: past half of it the header counts as collapsed. */
export const HEADER_COLLAPSE_BASE = 428;

/** Where the comic page's outer scroller stands. */
export interface OuterScroll {
  readonly hasClients: boolean;
  readonly offset: number;
  readonly maxScrollExtent: number;
}

/**
 * The comic page's header as the outer scroller folds it: collapsed past half its height (the
 * app bar turns white and shows the title), and fully collapsed at the scroller's end, where the
 * tab pages scroll their own content. Each changes only when the scroller crosses its line, so
 * what reads it redraws then alone.
 */
export class HeaderCollapse {
  /**
   * Collapsed past half the header. It starts open, so a first scroll event that already lies
   * past the line (a fling, a restored offset) shows the title.
   */
  shrunk = false;
  /** The header is fully collapsed: the tab pages scroll their own content from here on. */
  innerScrollable = false;

  constructor() {
    makeObservable(this, { shrunk: observable, innerScrollable: observable, follow: action });
  }

  /** The outer scroller moved to `scroll`. */
  follow(scroll: OuterScroll): void {
    const atEnd =
      scroll.hasClients &&
      scroll.maxScrollExtent > 0 &&
      scroll.offset >= scroll.maxScrollExtent - 1;
    if (atEnd !== this.innerScrollable) this.innerScrollable = atEnd;
    const shrunk = scroll.hasClients && scroll.offset > h(HEADER_COLLAPSE_BASE) / 2;
    if (shrunk !== this.shrunk) this.shrunk = shrunk;
  }
}

/** The header's collapse, following the outer scroller drawn into `scroller`. */
export function useHeaderCollapse(scroller: RefObject<HTMLElement | null>): HeaderCollapse {
  const [collapse] = useState(() => new HeaderCollapse());
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const scroll = new ScrollController();
    scroll.attach(element);
    const stopListening = scroll.addListener(() => collapse.follow(scroll));
    const onScroll = () => scroll.notifyScrolled();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      stopListening();
      scroll.detach(element);
    };
  }, [collapse, scroller]);
  return collapse;
}
