import { useCallback, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { PageCoveredContext, usePageCovered } from './page_covered';

interface ScrollPosition {
  readonly top: number;
  readonly left: number;
}

/**
 * The box a page's content is drawn into, which is taken out of the document while another page
 * covers it and put back when it shows again. A page that is only hidden stays in the document,
 * and every frame of the page above still pays for its elements (the browser walks them, and
 * whatever observes them, even where it draws nothing); out of the document they cost nothing
 * but memory. The page keeps its components, state and elements all the while.
 *
 * A box out of the document loses its scroll position, so the holder remembers where each of
 * its boxes last scrolled to and scrolls them there again once they are back.
 */
export class PageContent {
  readonly element: HTMLDivElement = document.createElement('div');
  private readonly scrolled = new Map<Element, ScrollPosition>();
  private host: HTMLElement | null = null;
  private hostScroll: ScrollPosition = { top: 0, left: 0 };

  constructor() {
    // No box of its own: the content lays out against the page as if it were its child.
    this.element.style.display = 'contents';
    // Scroll events do not bubble, but they pass every ancestor on the way down; one that comes
    // after the content was taken out would read a position the browser has already dropped.
    this.element.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
  }

  /** Puts the content into `host` and scrolls its boxes back to where they were. */
  showIn(host: HTMLElement): void {
    if (this.host === host && this.element.parentNode === host) return;
    this.host = host;
    host.append(this.element);
    for (const [box, at] of this.scrolled) {
      if (this.element.contains(box)) box.scrollTo({ ...at, behavior: 'instant' });
      else this.scrolled.delete(box);
    }
    const { top, left } = this.hostScroll;
    if (top !== 0 || left !== 0) host.scrollTo({ top, left, behavior: 'instant' });
  }

  /** Takes the content out of the document, remembering where the page itself was scrolled. */
  hide(): void {
    const host = this.host;
    if (!host || this.element.parentNode !== host) return;
    this.hostScroll = { top: host.scrollTop, left: host.scrollLeft };
    this.element.remove();
  }

  private readonly onScroll = (event: Event): void => {
    const box = event.target;
    if (!(box instanceof Element) || !this.element.isConnected) return;
    if (box.scrollTop === 0 && box.scrollLeft === 0) this.scrolled.delete(box);
    else this.scrolled.set(box, { top: box.scrollTop, left: box.scrollLeft });
  };
}

/**
 * A page's (or a tab's) content, out of the document while `hidden`. Gives the ref of the element
 * the content shows in, and draws the content into its box, telling its views through
 * `PageCoveredContext` that they are out of sight, so that what they do only for the eye rests.
 */
export function usePageContent(hidden: boolean): {
  readonly place: (host: HTMLElement | null) => void;
  readonly draw: (children: ReactNode) => ReactNode;
} {
  // A page inside a covered page (a tab's, under a page pushed over the shell) is covered too.
  const aroundHidden = usePageCovered();
  const [content] = useState(() => new PageContent());
  // A ref, not an effect: it runs before the content's own layout effects, which then find
  // their elements in the document when the page shows.
  const place = useCallback(
    (host: HTMLElement | null) => {
      if (host && hidden) content.hide();
      else if (host) content.showIn(host);
    },
    [hidden, content],
  );
  const draw = (children: ReactNode) =>
    createPortal(
      <PageCoveredContext value={hidden || aroundHidden}>{children}</PageCoveredContext>,
      content.element,
    );
  return { place, draw };
}
