import {
  isValidElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

import '../../theme/colors.css';

import { ListLoaderFooter } from './list_loader_footer';
import { attachPullGestures } from './list_loader_gestures';
import { ListLoaderState } from './list_loader_state';
import { RefreshIndicator } from './refresh_indicator';
import { ScrollHost, ScrollHostContext, scrollsInFrame } from './scroll_host';
import type { ScrollController } from './scroll_controller';
import './list_loader.css';

export interface ListLoaderProps {
  /**
   * The list to frame: a `LazyList` or `LazyGrid` scrolls in the frame as it is; anything else
   * (an empty-list placeholder, a header above a grid) is one block at least as tall as the
   * frame, so that it too can be pulled down.
   */
  readonly child: ReactNode;
  /** Lets the screen scroll the list from code or follow its position. */
  readonly scrollController?: ScrollController;
  /** Run by the pull-down refresh; the spinner stays until it completes. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Run when the list is scrolled to its end; a rejection shows the failed row. */
  readonly onLoadMore?: () => Promise<unknown>;
  /** Whether more items exist; the footer shows only while this is true and `onLoadMore` set. */
  readonly canLoadMore: boolean;
  readonly testId?: string;
  /** Extra style of the outer frame (it fills its parent when none is given). */
  readonly style?: CSSProperties;
}

const isLazyList = (child: ReactNode) =>
  isValidElement(child) && typeof child.type !== 'string' && scrollsInFrame.has(child.type);

/**
 * The frame around every paged list: pull down at the top to refresh, scroll to the end to load
 * the next page. It holds none of the list's data: the caller's controller owns the items and
 * says through `canLoadMore` whether more exist; for an empty list the caller passes its empty
 * view as `child`.
 */
export function ListLoader({
  child,
  scrollController,
  onRefresh,
  onLoadMore,
  canLoadMore,
  testId = 'list-loader',
  style,
}: ListLoaderProps) {
  const [state] = useState(() => new ListLoaderState());
  const [host] = useState(() => new ScrollHost());
  const loadEnabled = canLoadMore && onLoadMore !== undefined;
  const bindScroller = useCallback(
    (element: HTMLElement | null) => host.bindElement(element),
    [host],
  );

  useLayoutEffect(() => {
    state.update({ onRefresh, onLoadMore, loadEnabled });
  }, [state, onRefresh, onLoadMore, loadEnabled]);

  useEffect(() => {
    state.activate();
    return () => state.dispose();
  }, [state]);

  // Gestures and the load-more trigger follow the scrolling element, mounted by now.
  useLayoutEffect(() => {
    const element = host.element;
    if (!element) return undefined;
    const detachGestures = attachPullGestures(element, state);
    const extentAfter = () => element.scrollHeight - element.scrollTop - element.clientHeight;
    // A frame that is not laid out (no height) is nowhere, not at its end.
    state.measureExtentAfterWith(() =>
      element.clientHeight > 0 ? extentAfter() : Number.POSITIVE_INFINITY,
    );
    const unsubscribe = host.subscribe(() => state.onScrolled(element.scrollTop, extentAfter()));
    const onScrollEnd = () => state.onScrollSettled();
    element.addEventListener('scrollend', onScrollEnd, { passive: true });
    return () => {
      element.removeEventListener('scrollend', onScrollEnd);
      state.measureExtentAfterWith(null);
      unsubscribe();
      detachGestures();
    };
  }, [host, state]);

  useLayoutEffect(() => {
    const element = host.element;
    if (!element || !scrollController) return undefined;
    scrollController.attach(element);
    const unsubscribe = host.subscribe(() => scrollController.notifyScrolled());
    return () => {
      unsubscribe();
      scrollController.detach(element);
    };
  }, [host, scrollController]);

  return (
    <div data-testid={testId} className="list-loader-frame" style={style}>
      <div ref={bindScroller} data-testid={`${testId}-scroll`} className="list-loader-scroll">
        <ScrollHostContext value={host}>
          <div className="list-loader-content">
            <div
              className={
                isLazyList(child) ? 'list-loader-child list-loader-child-lazy' : 'list-loader-child'
              }
            >
              {child}
            </div>
            {loadEnabled && <ListLoaderFooter state={state} testId={`${testId}-footer`} />}
          </div>
        </ScrollHostContext>
      </div>
      <RefreshIndicator state={state} testId={`${testId}-refresh`} />
    </div>
  );
}
