/*
 * Runs the list loader with real lazy lists and grids in a browser, driving it by touch, mouse and
 * scroll offset and reading the result from the laid-out document. PagedItems plays the screen's
 * controller: a test sets how its callbacks end, Harness redraws when its observable fields
 * change, and mount gives handles on the scroller, the footer and the refresh indicator. Layout,
 * scroll events and resize observers follow the browser's frames, so many steps wait for frames or
 * poll before they check. After each test the page must have reported no error.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { commands } from 'vitest/browser';

import { translations } from '../../kit/translations';
import { PageContent } from '../../kit/views/page_content';
import { LocalizationService } from '../../resources/localization/localization_service';
import { SizeConfig } from '../../theme/size_config';
import { pointIn, touchDrag, touchTap } from '../../test_support/cdp_touch';
import { CachedImageView } from '../images/cached_image_view';
import { loadedPictureSize } from '../images/loaded_pictures';

import { LazyGrid } from './lazy_grid';
import { LazyList } from './lazy_list';
import { ListLoader } from './list_loader';
import { FOOTER_HEIGHT_PX } from './list_loader_footer';
import { LOAD_COMPLETE_MS, LOAD_MORE_TRIGGER_PX } from './list_loader_state';
import { buildNoMoreDataText } from './no_more_data_text';
import type { DrawAhead } from './row_windower';
import { ScrollController } from './scroll_controller';

/**
 * With rows of 50 px the frame shows exactly twelve of them (600 / 50), a number many of the
 * expected row indices below build on.
 */
const FRAME_HEIGHT = 600;
const ROW_HEIGHT = 50;
/** A quarter of the frame arms the refresh; this pull goes well past it. */
const FULL_PULL = 260;

/**
 * A promise that a test settles from outside, which keeps a refresh or a load running for as long
 * as the test needs.
 */
class Deferred {
  resolve!: () => void;
  reject!: (error: Error) => void;
  /**
   * The executor runs while this field is being set, so both functions exist once the constructor
   * has returned. They are declared above it on purpose of order: by the standard's rules for
   * class fields, a declaration further down would set them back to undefined.
   */
  readonly promise = new Promise<void>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/**
 * How a callback ends. 'throw' fails during the call itself, 'reject' through the promise it
 * gives, and 'pending' stays open until the test settles the kept Deferred.
 */
type Outcome = 'ok' | 'slow' | 'reject' | 'throw' | 'pending';

/** How long a slow page takes to answer, about what the service takes. */
const SLOW_LOAD_MS = 150;

/** A paged list's controller, as the screens have one. */
class PagedItems {
  count: number;
  canLoadMore = true;
  withRefresh = true;
  withLoadMore = true;
  refreshCalls = 0;
  loadCalls = 0;
  loadOutcome: Outcome = 'ok';
  /**
   * A refresh stays running unless a test says otherwise, so the spinner can be looked at. Loads
   * end at once by default.
   */
  refreshOutcome: Outcome = 'pending';
  pendingRefresh: Deferred | null = null;
  pendingLoad: Deferred | null = null;
  /** Loads running now, and the most that ever ran at once. */
  loadsRunning = 0;
  mostLoadsAtOnce = 0;

  constructor(count: number) {
    this.count = count;
    // The fields set to false stay plain: nothing is drawn from them, and the running count
    // changes in promise callbacks, outside any action. The other fields are observable, so a test
    // that changes one redraws the Harness.
    makeAutoObservable(this, {
      pendingRefresh: false,
      pendingLoad: false,
      loadsRunning: false,
      mostLoadsAtOnce: false,
    });
  }

  /**
   * Leaves the item count alone, so what a refresh did is read from refreshCalls and from the
   * indicator.
   */
  refresh = (): Promise<void> => {
    this.refreshCalls += 1;
    return this.run(this.refreshOutcome, (deferred) => (this.pendingRefresh = deferred));
  };

  loadMore = (): Promise<void> => {
    this.loadCalls += 1;
    // With 'throw' the error leaves from this line, before the running count is raised, so the
    // count stays balanced without being lowered. The call itself has already been counted in
    // loadCalls.
    const load = this.run(this.loadOutcome, (deferred) => (this.pendingLoad = deferred));
    this.loadsRunning += 1;
    this.mostLoadsAtOnce = Math.max(this.mostLoadsAtOnce, this.loadsRunning);
    // The running count goes down whether the load succeeds or fails, but a page is added only
    // after success. The caller gets the end of this chain, so the new rows are already counted
    // when its promise resolves.
    return load
      .finally(() => (this.loadsRunning -= 1))
      .then(() => {
        // Goes through a method because makeAutoObservable turns it into an action; by default
        // MobX warns when an observed value is changed outside of one, as it would be in a bare
        // promise callback.
        this.addPage();
      });
  };

  addPage(): void {
    this.count += 10;
  }

  /**
   * Not an async function: that would turn the 'throw' outcome into a rejected promise, and the
   * two kinds of failure could no longer be told apart.
   */
  private run(outcome: Outcome, keep: (deferred: Deferred) => void): Promise<void> {
    if (outcome === 'throw') throw new Error('broken callback');
    if (outcome === 'reject') return Promise.reject(new Error('page failed'));
    if (outcome === 'ok') return Promise.resolve();
    if (outcome === 'slow') return new Promise((resolve) => setTimeout(resolve, SLOW_LOAD_MS));
    const deferred = new Deferred();
    // Handed over before the promise is returned, so that the test can reach the Deferred as soon
    // as the callback has been called.
    keep(deferred);
    return deferred.promise;
  }
}

/**
 * The border is counted within the 50 px by border-box. Without it a row would be 51 px high, and
 * the offsets computed from ROW_HEIGHT would drift by a pixel per row.
 */
const Row = ({ index }: { index: number }) => (
  <div
    data-testid={`row-${index}`}
    style={{ boxSizing: 'border-box', height: ROW_HEIGHT, borderBottom: '1px solid #ddd' }}
  >
    Truyện {index}
  </div>
);

/**
 * Draws the loader in a column of fixed height, the way a screen would. As an observer it redraws
 * when a field it reads from items changes, such as the count after a load.
 */
const Harness = observer(function Harness({
  items,
  controller,
  child,
}: {
  items: PagedItems;
  controller?: ScrollController;
  child?: ReactNode;
}) {
  // Built even when a child is given, which then takes its place. Tests that bring their own child
  // can therefore use PagedItems(0) without getting the placeholder for an empty list.
  const list =
    items.count === 0 ? (
      buildNoMoreDataText()
    ) : (
      <LazyList
        itemCount={items.count}
        estimatedItemHeight={ROW_HEIGHT}
        renderItem={(index) => <Row index={index} />}
      />
    );
  return (
    <div style={{ height: FRAME_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <ListLoader
        child={child ?? list}
        scrollController={controller}
        onRefresh={items.withRefresh ? items.refresh : undefined}
        onLoadMore={items.withLoadMore ? items.loadMore : undefined}
        canLoadMore={items.canLoadMore}
      />
    </div>
  );
});

/**
 * Gives the scroller as an element, since it stays for the life of the list, but the footer and
 * the indicator as functions: both come and go, so they have to be looked up anew at each check.
 */
function mount(
  items: PagedItems,
  options: { controller?: ScrollController; child?: ReactNode } = {},
) {
  render(<Harness items={items} {...options} />);
  return {
    scroller: screen.getByTestId('list-loader-scroll'),
    footer: () => screen.queryByTestId('list-loader-footer'),
    indicator: () => screen.queryByTestId('list-loader-refresh'),
  };
}

/**
 * Two frames by default. The browser sends scroll events before a frame's animation callbacks and
 * resize observations after them, so the second callback finds both of the first frame's done.
 */
const frames = async (count = 2) => {
  for (let index = 0; index < count; index += 1) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
};

/** Scrolls from code, as a fling would, and lets the scroll event arrive. */
async function scrollTo(element: HTMLElement, top: number): Promise<void> {
  // The browser clamps the offset to what the content allows at this moment, and sends no scroll
  // event when the offset does not change.
  element.scrollTop = top;
  await frames();
}

/**
 * The largest scroll offset there is. It has to be read again after rows were measured or added,
 * because the scroll height changes with them.
 */
const endOffset = (element: HTMLElement) => element.scrollHeight - element.clientHeight;
const distanceToEnd = (element: HTMLElement) => endOffset(element) - element.scrollTop;

/** Waits until a fling has ended: the offset stays put for ten frames. */
async function settled(element: HTMLElement): Promise<void> {
  let still = 0;
  let last = element.scrollTop;
  while (still < 10) {
    await frames(1);
    // One frame in which the offset moved starts the count again, so ten still frames in a row are
    // needed.
    still = element.scrollTop === last ? still + 1 : 0;
    last = element.scrollTop;
  }
}

beforeAll(() => {
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
  translations.setTables(LocalizationService.keys);
  // The tests compare the drawn texts word for word, so the language is fixed instead of following
  // the browser's.
  translations.setLocale('vi_VN');
  translations.setFallbackLocale('vi_VN');
});

// Errors the page reports on its own, such as a resize observer loop.
let pageErrors: string[] = [];
/**
 * The browser reports a resize observer loop as an error event on the window and throws nothing,
 * so a test would pass over it without this listener.
 */
const onPageError = (event: ErrorEvent) => pageErrors.push(event.message);

beforeEach(() => {
  pageErrors = [];
  window.addEventListener('error', onPageError);
});

afterEach(async () => {
  // Errors from work still under way arrive within these frames, while the list is mounted and the
  // listener is in place.
  await frames(2);
  cleanup();
  window.removeEventListener('error', onPageError);
  // Checked last, so that a failure here leaves no list and no listener behind for the next test.
  expect(pageErrors).toEqual([]);
});

describe('pull-down refresh', () => {
  it('arms past a quarter of the list, refreshes on release and spins until the refresh ends', async () => {
    const items = new PagedItems(30);
    const { scroller, indicator } = mount(items);

    // The finger stays down after the move, which lets the test look at the armed state before the
    // release decides. The pull of 260 px is past the trigger at 150 px, a quarter of 600.
    const drag = await touchDrag(
      pointIn(scroller, { x: 180, y: 40 }),
      { x: 0, y: FULL_PULL },
      {
        release: false,
      },
    );
    expect(indicator()?.dataset.phase).toBe('armed');
    expect(items.refreshCalls).toBe(0);
    await drag.release();

    expect(items.refreshCalls).toBe(1);
    expect(indicator()?.dataset.phase).toBe('refresh');
    // The refresh is still pending, so ten more frames must change nothing: the spinner ends with
    // the promise and not after a set time.
    await frames(10);
    expect(indicator()?.dataset.phase).toBe('refresh');
    // The list itself did not move: the page never scrolled during the pull.
    expect(scroller.scrollTop).toBe(0);

    // Awaiting the promise inside act lets the loader's reaction to it run and React apply the
    // resulting updates before the test goes on.
    await act(async () => {
      items.pendingRefresh?.resolve();
      await items.pendingRefresh?.promise;
    });
    await vi.waitFor(() => expect(indicator()).toBeNull());
    expect(items.refreshCalls).toBe(1);
  });

  it('goes back without refreshing when let go before the trigger', async () => {
    const items = new PagedItems(30);
    const { scroller, indicator } = mount(items);

    const drag = await touchDrag(
      pointIn(scroller, { x: 180, y: 40 }),
      { x: 0, y: 80 },
      {
        release: false,
      },
    );
    // A pull of 80 px is short of the 150 px that arm the refresh, so the phase is still 'drag'.
    expect(indicator()?.dataset.phase).toBe('drag');
    await drag.release();

    await vi.waitFor(() => expect(indicator()).toBeNull());
    expect(items.refreshCalls).toBe(0);
  });

  it('lets a list scrolled away from its top scroll back instead of refreshing', async () => {
    const items = new PagedItems(60);
    const { scroller, indicator } = mount(items);
    await scrollTo(scroller, 600);

    // The list stands 600 px from its top and the finger moves 260 px, so the whole drag is used
    // up by scrolling and leaves no pull for the refresh.
    await touchDrag(pointIn(scroller, { x: 180, y: 100 }), { x: 0, y: FULL_PULL });

    expect(scroller.scrollTop).toBeLessThan(600);
    expect(indicator()).toBeNull();
    expect(items.refreshCalls).toBe(0);
  });

  it('shows the spinner for an instant and changes nothing when there is no refresh', async () => {
    const items = new PagedItems(30);
    items.withRefresh = false;
    const { scroller, indicator } = mount(items);

    await touchDrag(pointIn(scroller, { x: 180, y: 40 }), { x: 0, y: FULL_PULL });

    // The short closing phase may still show or may already be over when this line runs. Both are
    // right; a missing indicator is read as null.
    expect(['done', null]).toContain(indicator()?.dataset.phase ?? null);
    await vi.waitFor(() => expect(indicator()).toBeNull());
    expect(items.count).toBe(30);
  });

  it('ends the spinner when the refresh fails, and can refresh again', async () => {
    const items = new PagedItems(30);
    items.refreshOutcome = 'reject';
    const { scroller, indicator } = mount(items);

    await touchDrag(pointIn(scroller, { x: 180, y: 40 }), { x: 0, y: FULL_PULL });
    await vi.waitFor(() => expect(indicator()).toBeNull());
    items.refreshOutcome = 'ok';
    // A second pull counts only if the failed refresh has fully ended. A loader still in its
    // refresh phase would leave refreshCalls at one.
    await touchDrag(pointIn(scroller, { x: 180, y: 40 }), { x: 0, y: FULL_PULL });

    expect(items.refreshCalls).toBe(2);
  });

  it('refreshes on a mouse drag too, without taking the drag for a tap on the row under it', async () => {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    const tapped = vi.fn();
    const row = (
      <button
        type="button"
        data-testid="tappable-row"
        style={{ height: 120, width: '100%' }}
        onClick={tapped}
      >
        Truyện
      </button>
    );
    // The button stands in for the list. With no more to load there is no footer either, so the
    // pull is the one thing the loader has to react to.
    mount(items, { child: row });

    await commands.dragDown({
      testId: 'tappable-row',
      from: { x: 100, y: 20 },
      byY: FULL_PULL,
      durationMs: 240,
      restMs: 0,
    });

    await vi.waitFor(() => expect(items.refreshCalls).toBe(1));
    expect(tapped).not.toHaveBeenCalled();
  });

  it('refreshes an empty list from its placeholder, shown centred in the frame', async () => {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    const { scroller, footer } = mount(items);

    const text = screen.getByText('Không có dữ liệu');
    const box = text.getBoundingClientRect();
    const frame = scroller.getBoundingClientRect();
    // Zero digits means a difference of less than half a pixel, which leaves room for fractional
    // layout positions.
    expect(box.top + box.height / 2).toBeCloseTo(frame.top + FRAME_HEIGHT / 2, 0);
    expect(box.left + box.width / 2).toBeCloseTo(frame.left + frame.width / 2, 0);
    expect(footer()).toBeNull();

    // The pull starts on the text itself, which shows that an empty list takes the gesture
    // although it has nothing to scroll.
    await touchDrag(pointIn(text), { x: 0, y: FULL_PULL });
    expect(items.refreshCalls).toBe(1);
  });
});

describe('load more', () => {
  it('loads when scrolled to within 15 pixels of the end, not before', async () => {
    const items = new PagedItems(30);
    items.loadOutcome = 'pending';
    const { scroller, footer } = mount(items);

    // The offset is 20 px short of the end, outside the 15 px that start a load; the next step, 10
    // px short, is inside them.
    await scrollTo(scroller, endOffset(scroller) - 20);
    expect(items.loadCalls).toBe(0);
    expect(footer()?.dataset.status).toBe('idle');

    await scrollTo(scroller, endOffset(scroller) - 10);
    expect(items.loadCalls).toBe(1);
    expect(footer()?.dataset.status).toBe('loading');
    expect(footer()?.textContent).toBe('Đang tải...');
    expect(footer()?.querySelector('[role="progressbar"]')).not.toBeNull();

    // More scrolling while the page loads starts no second load.
    await scrollTo(scroller, endOffset(scroller) - 5);
    expect(items.loadCalls).toBe(1);

    // Settling the kept Deferred lets loadMore add its ten rows, from 30 to 40, and React draw
    // them before act returns.
    await act(async () => {
      items.pendingLoad?.resolve();
      await items.pendingLoad?.promise;
    });
    expect(items.count).toBe(40);
    // The footer does not turn idle at once after a load, so the wait is given four times
    // LOAD_COMPLETE_MS.
    await vi.waitFor(() => expect(footer()?.dataset.status).toBe('idle'), {
      timeout: LOAD_COMPLETE_MS * 4,
    });
    // The ten new rows moved the end 500 px further down, so the list has to be scrolled again
    // before it asks for the next page.
    await scrollTo(scroller, endOffset(scroller));
    expect(items.loadCalls).toBe(2);
  });

  it('keeps loading after quick flicks to the end, one page at a time, until the list rests short of its end', async () => {
    const items = new PagedItems(20);
    items.loadOutcome = 'slow';
    const { scroller, footer } = mount(items);

    for (let flick = 0; flick < 3; flick += 1) {
      const started = performance.now();
      // Three steps over 300 px make a quick flick, after which the list can go on moving by
      // itself. Twenty rows are 1,000 px high in a frame of 600, so the end is soon reached.
      await touchDrag(pointIn(scroller, { x: 180, y: 500 }), { x: 0, y: -300 }, { steps: 3 });
      // Spaces the flicks at least 250 ms apart, counted from the start of each. A slow load takes
      // 150 ms, so pages can arrive between flicks as well as during them.
      await vi.waitFor(() => expect(performance.now() - started).toBeGreaterThanOrEqual(250));
    }
    await settled(scroller);

    // A list at rest at its end with more to load has asked for it, so it has rows below again.
    await vi.waitFor(() => expect(distanceToEnd(scroller)).toBeGreaterThan(LOAD_MORE_TRIGGER_PX), {
      timeout: 3_000,
    });
    expect(items.loadCalls).toBeGreaterThanOrEqual(2);
    // Flicks that reach the end during a load must not start another beside it; PagedItems records
    // the highest number that ran together.
    expect(items.mostLoadsAtOnce).toBe(1);
    expect(footer()?.dataset.status).not.toBe('failed');
  });

  it.each([
    { name: 'a rejected load', outcome: 'reject' as const },
    { name: 'a callback that throws', outcome: 'throw' as const },
  ])(
    'shows the failed row after $name; a tap and a scroll to the end retry',
    async ({ outcome }) => {
      // Both outcomes must look the same to the reader, though one fails while the callback is
      // being called and the other later through its promise.
      const items = new PagedItems(30);
      items.loadOutcome = outcome;
      const { scroller, footer } = mount(items);

      await scrollTo(scroller, endOffset(scroller));
      await vi.waitFor(() => expect(footer()?.dataset.status).toBe('failed'));
      expect(footer()?.textContent).toBe('Tải lỗi');
      expect(footer()?.querySelector('[data-icon="failed"]')).not.toBeNull();
      expect(items.count).toBe(30);

      await touchTap(pointIn(footer()!));
      // The footer still says 'failed' from the first load, so the status alone would prove
      // nothing yet. Waiting for the second call first makes the next check about the retry.
      await vi.waitFor(() => expect(items.loadCalls).toBe(2));
      await vi.waitFor(() => expect(footer()?.dataset.status).toBe('failed'));

      items.loadOutcome = 'ok';
      // The list already rests at its end, where setting the same offset again sends no scroll
      // event. Moving 100 px away first makes the return a real scroll to the end.
      await scrollTo(scroller, endOffset(scroller) - 100);
      await scrollTo(scroller, endOffset(scroller));
      await vi.waitFor(() => expect(items.count).toBe(40));
      // One load from the first scroll, one from the tap and one from the scroll back to the end.
      expect(items.loadCalls).toBe(3);
    },
  );

  it('shows the idle footer right below a short list, in English words also in Vietnamese', () => {
    const items = new PagedItems(3);
    const { footer } = mount(items);

    const row = screen.getByTestId('row-2').getBoundingClientRect();
    const box = footer()!.getBoundingClientRect();
    // Three rows take 150 px of the 600 px frame. The footer must follow the last one directly and
    // not sit at the bottom of the frame.
    expect(box.top).toBeCloseTo(row.bottom, 0);
    expect(box.height).toBe(FOOTER_HEIGHT_PX);
    expect(footer()?.textContent).toBe('Pull up Load more');
    expect(footer()?.querySelector('[data-icon="idle"]')).not.toBeNull();
  });

  it('loads a short list that is pulled up past the footer and let go', async () => {
    const items = new PagedItems(3);
    items.loadOutcome = 'pending';
    const { scroller, footer } = mount(items);

    // The rows and the footer fit in the frame, so there is no offset to scroll and no scroll
    // event to start a load. The drag begins at 400 px, in the empty space below the rows.
    const drag = await touchDrag(
      pointIn(scroller, { x: 180, y: 400 }),
      { x: 0, y: -120 },
      {
        release: false,
      },
    );
    expect(footer()?.dataset.status).toBe('canLoading');
    expect(footer()?.textContent).toBe('Thả để tải thêm');
    // Pulling past the footer only arms the load; the release starts it.
    expect(items.loadCalls).toBe(0);
    await drag.release();

    expect(items.loadCalls).toBe(1);
    expect(footer()?.dataset.status).toBe('loading');
  });

  it.each([
    { name: 'no more items', canLoadMore: false, withLoadMore: true },
    { name: 'more items but no load-more callback', canLoadMore: true, withLoadMore: false },
  ])('has no footer and loads nothing with $name', async ({ canLoadMore, withLoadMore }) => {
    const items = new PagedItems(30);
    items.canLoadMore = canLoadMore;
    items.withLoadMore = withLoadMore;
    const { scroller, footer } = mount(items);

    await scrollTo(scroller, endOffset(scroller));

    expect(footer()).toBeNull();
    expect(items.loadCalls).toBe(0);
    // The text for an empty list must not turn up at the end of a list that has rows.
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });

  it('drops the footer when the last page arrives', async () => {
    const items = new PagedItems(30);
    items.loadOutcome = 'pending';
    const { scroller, footer } = mount(items);
    await scrollTo(scroller, endOffset(scroller));

    await act(async () => {
      // More to load is turned off before the load resolves, as a controller does on learning that
      // this page is the last. The ten rows must still arrive although the footer goes.
      items.canLoadMore = false;
      items.pendingLoad?.resolve();
      await items.pendingLoad?.promise;
    });

    expect(footer()).toBeNull();
    expect(items.count).toBe(40);
  });

  it('runs a load while a refresh is running', async () => {
    const items = new PagedItems(30);
    items.loadOutcome = 'pending';
    const { scroller, indicator } = mount(items);
    await touchDrag(pointIn(scroller, { x: 180, y: 40 }), { x: 0, y: FULL_PULL });
    // Refreshes are pending by default, so this one is still running when the list is scrolled to
    // its end.
    expect(indicator()?.dataset.phase).toBe('refresh');

    await scrollTo(scroller, endOffset(scroller));

    expect(items.loadCalls).toBe(1);
    expect(items.refreshCalls).toBe(1);
  });

  it('changes nothing when a load ends after the list is gone', async () => {
    const items = new PagedItems(30);
    items.loadOutcome = 'pending';
    // React and caught failures are reported through console.error, which the spy records while
    // still passing the calls on.
    const errors = vi.spyOn(console, 'error');
    const { scroller } = mount(items);
    await scrollTo(scroller, endOffset(scroller));

    cleanup();
    // The rejection comes after the list was unmounted. The loader still has to handle it, since
    // Vitest fails a run on an unhandled rejection.
    items.pendingLoad?.reject(new Error('late'));
    await frames(3);

    expect(errors).not.toHaveBeenCalled();
  });
});

describe('long lists', () => {
  // Counts elements by the prefix of their test id. In the grid test every cell carries such an
  // id, so there it counts cells and not rows of the grid.
  const rowsInDocument = () => document.querySelectorAll('[data-testid^="row-"]').length;

  it('keeps a bounded number of rows of a 500-row list, drawn where they belong', async () => {
    const items = new PagedItems(500);
    const { scroller } = mount(items);
    const drawnAtTop = rowsInDocument();
    expect(drawnAtTop).toBeGreaterThanOrEqual(FRAME_HEIGHT / ROW_HEIGHT);
    expect(drawnAtTop).toBeLessThan(50);
    // 500 rows of 50 px are 25,000 px, plus the footer. The empty boxes above and below the drawn
    // rows must make up the height of all the others.
    expect(scroller.scrollHeight).toBe(500 * ROW_HEIGHT + FOOTER_HEIGHT_PX);

    await scrollTo(scroller, 250 * ROW_HEIGHT);

    expect(rowsInDocument()).toBeLessThan(50);
    expect(screen.queryByTestId('row-0')).toBeNull();
    const row = screen.getByTestId('row-250').getBoundingClientRect();
    // Offset 12,500 is exactly 250 rows, so row 250 must start at the scroller's top edge. An
    // error in the empty space above it would show here.
    expect(row.top).toBeCloseTo(scroller.getBoundingClientRect().top, 0);
  });

  /** A list of fixed rows with an overscan of eight rows, and the indices of its drawn rows. */
  const mountFixedRows = (drawAhead?: DrawAhead) => {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    // With itemExtent nothing is measured, so each row's place follows from its index alone and
    // the drawn range can be checked exactly.
    const list = (
      <LazyList
        itemCount={500}
        estimatedItemHeight={ROW_HEIGHT}
        itemExtent={ROW_HEIGHT}
        overscan={8 * ROW_HEIGHT}
        drawAhead={drawAhead}
        renderItem={(index) => <Row index={index} />}
      />
    );
    const { scroller } = mount(items, { child: list });
    const drawn = () => {
      const rows = [...document.querySelectorAll('[data-testid^="row-"]')];
      return rows.map((row) => Number(row.getAttribute('data-testid')!.slice(4)));
    };
    const visibleRows = FRAME_HEIGHT / ROW_HEIGHT;
    // Drawn from two rows (a quarter of the overscan) above the band to eight rows below it.
    const refilledAt = async (top: number) => {
      // For a top row of 20 the last drawn row is 20 + 12 + 8 - 1 = 39 and the first is 18.
      await vi.waitFor(() => expect(Math.max(...drawn())).toBe(top + visibleRows + 8 - 1));
      expect(Math.min(...drawn())).toBe(top - 2);
    };
    return { scroller, drawn, visibleRows, refilledAt };
  };

  it('draws the rows ahead in batches, once those drawn reach less than a quarter of the overscan', async () => {
    const { scroller, drawn, visibleRows, refilledAt } = mountFixedRows();
    // Far enough that the rows drawn at the top reach nowhere near the overscan.
    await scrollTo(scroller, 20 * ROW_HEIGHT);
    await refilledAt(20);

    // Six rows further, the drawn ones still reach two rows, a quarter of the overscan, past
    // the band.
    await scrollTo(scroller, 26 * ROW_HEIGHT);
    // That no redraw happens cannot be waited for, so a few frames are given in which a wrong one
    // would show.
    await frames(3);
    expect(Math.min(...drawn())).toBe(20 - 2);
    // The band now covers rows 26 to 37, and rows 38 and 39 are the two left beyond it. They are
    // 100 px, just the quarter of the 400 px overscan that still suffices.
    expect(Math.max(...drawn())).toBe(20 + visibleRows + 8 - 1);

    // One row further, they would not: the whole overscan is drawn again at once, and the
    // rows left behind beyond a quarter of it go.
    await scrollTo(scroller, 27 * ROW_HEIGHT);
    // Row 39 alone is left past the band of rows 27 to 38, so the range becomes 25 to 46 in one
    // go.
    await refilledAt(27);
  });

  it('draws each row ahead as soon as it comes within the overscan, when told to', async () => {
    const { scroller, refilledAt } = mountFixedRows('each');
    await scrollTo(scroller, 20 * ROW_HEIGHT);
    await refilledAt(20);

    // Moving on by a single row already shifts the range: at 21 it is 19 to 40, where drawing in
    // batches would have stayed at 18 to 39.
    for (const top of [21, 22, 25]) {
      await scrollTo(scroller, top * ROW_HEIGHT);
      await refilledAt(top);
    }
  });

  it('draws the rows a jump lands on before the next paint, and the rows ahead soon after', async () => {
    const items = new PagedItems(500);
    const { scroller } = mount(items);
    // Waits for the event itself instead of for frames, as a frame would let the browser paint.
    // The listener is added before the jump, so the event cannot be missed.
    const scrolled = new Promise((resolve) => scroller.addEventListener('scroll', resolve));

    scroller.scrollTop = 300 * ROW_HEIGHT;
    await scrolled;

    // Still inside the scroll's own task: nothing has been painted since the jump.
    expect(screen.getByTestId('row-300')).toBeTruthy();
    // Row 314, the third below the band of rows 300 to 311. It may be drawn later than the band,
    // hence the polling.
    const below = 300 + Math.ceil(FRAME_HEIGHT / ROW_HEIGHT) + 2;
    await vi.waitFor(() => expect(screen.getByTestId(`row-${below}`)).toBeTruthy());
  });

  it('fetches the pictures of the rows ahead, which are then drawn without their skeleton', async () => {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    // A different data address for each index makes every row a picture of its own, which loads
    // without the network and is unknown to the page until this list asks for it.
    const cover = (index: number) =>
      `data:image/svg+xml,${encodeURIComponent(
        `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><text y="20">${index}</text></svg>`,
      )}`;
    const list = (
      <LazyList
        itemCount={300}
        estimatedItemHeight={ROW_HEIGHT}
        itemExtent={ROW_HEIGHT}
        itemPicture={cover}
        renderItem={(index) => (
          <div data-testid={`row-${index}`}>
            <CachedImageView url={cover(index)} width={40} height={40} />
          </div>
        )}
      />
    );
    const { scroller } = mount(items, { child: list });
    const drawn = () =>
      [...scroller.querySelectorAll('[data-testid^="row-"]')].map((row) =>
        Number(row.getAttribute('data-testid')!.slice(4)),
      );
    // The first row not drawn yet, so its picture can only have come from fetching ahead and not
    // from a view.
    const next = Math.max(...drawn()) + 1;
    await vi.waitFor(() => expect(loadedPictureSize(cover(next))).toBeDefined());
    // Fetching ahead stays near the drawn rows: a picture 200 rows further on has not been asked
    // for.
    expect(loadedPictureSize(cover(next + 200))).toBeUndefined();
    const scrolled = new Promise((resolve) => scroller.addEventListener('scroll', resolve));

    scroller.scrollTop = next * ROW_HEIGHT;
    await scrolled;

    // Drawn in the scroll's own task, before any picture could have loaded since.
    const view = screen.getByTestId(`row-${next}`).querySelector<HTMLElement>('[data-phase]')!;
    // The size is already known when the view is first drawn, so it starts as ready and skips its
    // placeholder.
    expect(view.dataset.phase).toBe('ready');
    expect(view.querySelector('[data-testid="app-shimmer"]')).toBeNull();
  });

  /** A list of `count` rows of the given heights, 8 px apart, drawn from an estimate. */
  const unevenRows = (count: number, estimate: number, heightOf: (index: number) => number) => (
    <LazyList
      itemCount={count}
      estimatedItemHeight={estimate}
      gap={8}
      renderItem={(index) => (
        <div data-testid={`row-${index}`} style={{ height: heightOf(index) }}>
          {index}
        </div>
      )}
    />
  );

  it('measures rows of varying height, so that both ends of the list line up', async () => {
    const items = new PagedItems(200);
    items.canLoadMore = false;
    // Heights run from 30 to 110 px with a mean of 70, while the list starts from an estimate of
    // 40.
    const heightOf = (index: number) => 30 + (index % 5) * 20;
    const list = unevenRows(200, 40, heightOf);
    const { scroller } = mount(items, { child: list });

    // The end is read anew on every pass because measuring moves it. By the estimate the list is
    // 200 * 40 + 199 * 8 = 9,592 px high, by its real heights 15,592, so a first jump lands short
    // of the true end.
    for (let pass = 0; pass < 4; pass += 1) await scrollTo(scroller, endOffset(scroller));

    const bottom = scroller.getBoundingClientRect().bottom;
    const last = screen.getByTestId('row-199').getBoundingClientRect();
    expect(last.bottom).toBeCloseTo(bottom, 0);
    expect(last.height).toBe(heightOf(199));
    const before = screen.getByTestId('row-198').getBoundingClientRect();
    expect(last.top - before.bottom).toBeCloseTo(8, 0);

    // The way back draws and measures rows as well, so the top gets several passes too.
    for (let pass = 0; pass < 4; pass += 1) await scrollTo(scroller, 0);
    expect(screen.getByTestId('row-0').getBoundingClientRect().top).toBeCloseTo(
      scroller.getBoundingClientRect().top,
      0,
    );
  });

  /** Rows of uneven height. */
  const unevenHeight = (index: number) => 30 + (index % 5) * 40;

  /**
   * The list drawn into a page's content box, as the navigator draws a page, in a page of the
   * document; the box is put into the page at once unless `shown` is false.
   */
  function mountInPage(rowCount: number, shown = true) {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    const content = new PageContent();
    const page = document.createElement('div');
    document.body.append(page);
    // Testing Library removes a container only if it sits directly in the body. This one sits in a
    // page element, which the test has to remove itself.
    onTestFinished(() => page.remove());
    // Put into the page before the list is rendered, so that its first layout has real sizes.
    // Otherwise the list is built detached, where every size reads as zero.
    if (shown) content.showIn(page);
    const harness = (count: number) => (
      <Harness items={items} child={unevenRows(count, 40, unevenHeight)} />
    );
    const { rerender } = render(harness(rowCount), { container: content.element });
    return {
      content,
      page,
      // Redraws the same mounted list with another number of rows, which keeps the state it has
      // gathered.
      cutTo: (count: number) => rerender(harness(count)),
      // Searches the content box and not the document, so it finds the rows even while the box is
      // out of the page.
      drawnRows: () => [...content.element.querySelectorAll<HTMLElement>('[data-testid^="row-"]')],
    };
  }

  it('comes back as it was after its page was taken out of the document, as a covered page is', async () => {
    const { content, page, drawnRows } = mountInPage(300);
    const scroller = screen.getByTestId('list-loader-scroll');
    // Repeated because rows measured on the way can shift the offset; by the last pass it should
    // rest at 2,400.
    for (let pass = 0; pass < 3; pass += 1) await scrollTo(scroller, 2400);
    await frames(3);
    // Pairs each drawn row with its distance from the scroller's top, so that a comparison catches
    // both another set of rows and the same rows in another place.
    const drawn = () =>
      drawnRows().map((row) => [
        row.dataset.testid,
        Math.round(row.getBoundingClientRect().top - scroller.getBoundingClientRect().top),
      ]);
    const before = drawn();

    content.hide();
    expect(scroller.isConnected).toBe(false);
    await frames(3);
    content.showIn(page);

    // A browser drops the scroll offset of an element taken out of the document, so it has to be
    // set again. No frame is awaited here: a late return would show the reader the top of the list
    // first.
    expect(scroller.scrollTop).toBe(2400);
    expect(drawn()).toEqual(before);
    await frames(3);
    // Checked again after some frames, since scroll events and resize observations that follow the
    // return could still move the rows.
    expect(drawn()).toEqual(before);
  });

  it('shows its first rows when its rows were cut short while it was out of the document', async () => {
    const { content, page, cutTo, drawnRows } = mountInPage(300);
    const scroller = screen.getByTestId('list-loader-scroll');
    for (let pass = 0; pass < 3; pass += 1) await scrollTo(scroller, 4000);

    content.hide();
    // Six rows are 580 px plus five gaps of 8, 620 px in all. The old offset of about 4,000 no
    // longer exists, and a window kept from it would hold no row at all.
    cutTo(6);
    content.showIn(page);

    expect(drawnRows().map((row) => row.dataset.testid)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => `row-${i}`),
    );
  });

  it('built out of the document, as in a hidden tab, shows its first rows the moment it is put in', () => {
    const { content, page, drawnRows } = mountInPage(300, false);

    content.showIn(page);

    // Looked up after the box is shown, because screen searches the document's body and finds
    // nothing in a detached tree.
    const scroller = screen.getByTestId('list-loader-scroll');
    const top = scroller.getBoundingClientRect().top;
    expect(screen.getByTestId('row-0').getBoundingClientRect().top).toBeCloseTo(top, 0);
    // The last drawn row must reach past the frame's lower edge, so that no blank space shows
    // below the rows.
    expect(drawnRows().at(-1)!.getBoundingClientRect().bottom).toBeGreaterThan(top + FRAME_HEIGHT);
  });

  /** Where the row `index` sits from the scroller's top edge. */
  const offsetOf = (scroller: HTMLElement, index: number) =>
    screen.getByTestId(`row-${index}`).getBoundingClientRect().top -
    scroller.getBoundingClientRect().top;

  /** The row drawn nearest the middle of the scroller. */
  const middleRow = (scroller: HTMLElement) => {
    const middle = scroller.getBoundingClientRect().top + FRAME_HEIGHT / 2;
    // Rows come in document order, so the first whose bottom lies below the middle is the one
    // crossing it, or the next one when a gap lies there.
    const row = [...scroller.querySelectorAll<HTMLElement>('[data-testid^="row-"]')].find(
      (candidate) => candidate.getBoundingClientRect().bottom > middle,
    );
    return Number(row!.dataset.testid!.slice(4));
  };

  it('keeps the rows in view still while rows drawn above them are measured other than estimated', async () => {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    // The mean height is 110 px against an estimate of 40, so each row drawn above those in view
    // comes out far from its guessed size.
    const heightOf = (index: number) => 30 + (index % 5) * 40;
    const list = unevenRows(300, 40, heightOf);
    const { scroller } = mount(items, { child: list });
    // A jump to the end: every row above the ones drawn there is an estimate.
    for (let pass = 0; pass < 4; pass += 1) await scrollTo(scroller, endOffset(scroller));

    for (let step = 0; step < 12; step += 1) {
      const row = middleRow(scroller);
      const before = offsetOf(scroller, row);
      await scrollTo(scroller, scroller.scrollTop - 150);
      await frames(3);
      // Scrolling up by 150 px must move the row down by 150 px, give or take a pixel of rounding;
      // any more is a jump the reader would see. The soft check lets the remaining steps run and
      // reports each that fails.
      expect.soft(Math.abs(offsetOf(scroller, row) - before - 150)).toBeLessThanOrEqual(1);
    }
  });

  it('draws each row once while the list is scrolled back over rows taller and shorter than estimated', async () => {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    // Every third row is tall: each row measured moves the mean height, and with it the
    // estimate of every row above those drawn.
    const list = unevenRows(300, 100, (index) => (index % 3 === 0 ? 170 : 110));
    const { scroller } = mount(items, { child: list });
    for (let pass = 0; pass < 4; pass += 1) await scrollTo(scroller, endOffset(scroller));
    await frames(3);
    const elements = new Map<number, Element>();
    const redrawn = new Set<number>();
    const look = () => {
      for (const row of scroller.querySelectorAll('[data-testid^="row-"]')) {
        const index = Number(row.getAttribute('data-testid')!.slice(4));
        const seen = elements.get(index);
        // Another element for an index seen before means that the row was dropped and built again,
        // which would lose its state and load its content anew.
        if (seen && seen !== row) redrawn.add(index);
        elements.set(index, row);
      }
    };

    // Scrolling one way, a row is let go only once the list has passed it for good.
    look();
    for (let step = 0; step < 20; step += 1) {
      await scrollTo(scroller, scroller.scrollTop - 200);
      await frames(3);
      look();
    }
    expect([...redrawn]).toEqual([]);
  });

  it('keeps the rows in view still when an item is put in front, and shows it at the top of a list resting there', async () => {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    // An observer of its own, because the ids are read here and not in Harness. Reading the list's
    // length makes an item put in front redraw it, and the new callbacks then reach the rows.
    const Column = observer(function Column({ ids }: { ids: { list: number[] } }) {
      return (
        <LazyList
          itemCount={ids.list.length}
          itemKey={(index) => ids.list[index]!}
          estimatedItemHeight={100}
          renderItem={(index) => {
            const id = ids.list[index]!;
            // Tall and short rows by item, so that every row moved by one changes height.
            return (
              <div data-testid={`row-${id}`} style={{ height: id % 2 === 0 ? 40 : 160 }}>
                {id}
              </div>
            );
          }}
        />
      );
    });
    const ids = makeAutoObservable({ list: Array.from({ length: 200 }, (_, index) => index + 1) });
    const { scroller } = mount(items, { child: <Column ids={ids} /> });
    await frames(3);
    act(() => {
      ids.list.unshift(1000);
    });
    await frames(3);
    // A list resting at its top stays at offset zero and shows the new item, rather than moving
    // down to hold the old first row in place.
    expect(scroller.scrollTop).toBe(0);
    expect(offsetOf(scroller, 1000)).toBe(0);

    // Further down, a row put in front leaves the rows in view where they are, and so do the
    // rows measured before it came, which now stand one place further.
    for (let step = 0; step < 10; step += 1) await scrollTo(scroller, scroller.scrollTop + 150);
    const seen = middleRow(scroller);
    const seenAt = offsetOf(scroller, seen);
    act(() => {
      // The odd id makes this row 160 px high. Without a correction, everything in view would move
      // down by that much.
      ids.list.unshift(1001);
    });
    await frames(3);
    expect(Math.abs(offsetOf(scroller, seen) - seenAt)).toBeLessThanOrEqual(1);
    for (let step = 0; step < 16; step += 1) {
      const row = middleRow(scroller);
      const before = offsetOf(scroller, row);
      await scrollTo(scroller, scroller.scrollTop + 120);
      await frames(3);
      // Scrolling down moves the row up by 120 px, hence the plus. Heights remembered by index
      // would now belong to the neighbouring row and show up here as jumps.
      expect.soft(Math.abs(offsetOf(scroller, row) - before + 120)).toBeLessThanOrEqual(1);
    }
  });

  it('lays a grid out in three columns of cells sized by their aspect ratio, windowed by row', async () => {
    const items = new PagedItems(0);
    items.canLoadMore = false;
    const grid = (
      <LazyGrid
        itemCount={500}
        crossAxisCount={3}
        mainAxisSpacing={12}
        crossAxisSpacing={12}
        childAspectRatio={111 / 190}
        padding={{ paddingLeft: 12, paddingRight: 12, paddingTop: 0, paddingBottom: 0 }}
        renderItem={(index) => (
          <div data-testid={`row-${index}`} style={{ height: '100%' }}>
            {index}
          </div>
        )}
      />
    );
    const { scroller } = mount(items, { child: grid });

    const first = screen.getByTestId('row-0').getBoundingClientRect();
    const second = screen.getByTestId('row-1').getBoundingClientRect();
    // Test ids count the items, so item 3 is the first cell of the second row in a grid of three
    // columns.
    const below = screen.getByTestId('row-3').getBoundingClientRect();
    // Two paddings and two gaps of 12 px are taken off before dividing by three. A scroller 375 px
    // wide gives cells of 109 px, about 187 px high.
    const cellWidth = (scroller.clientWidth - 2 * 12 - 2 * 12) / 3;
    expect(first.left - scroller.getBoundingClientRect().left).toBeCloseTo(12, 0);
    expect(first.width).toBeCloseTo(cellWidth, 0);
    expect(first.height).toBeCloseTo((cellWidth * 190) / 111, 0);
    expect(second.left - first.right).toBeCloseTo(12, 0);
    expect(below.top - first.bottom).toBeCloseTo(12, 0);
    expect(rowsInDocument()).toBeLessThan(40);

    await scrollTo(scroller, endOffset(scroller));
    // 500 items make 167 rows, the last of them with just two cells, 498 and 499. It must be drawn
    // although it is not full.
    expect(screen.getByTestId('row-499')).toBeTruthy();
    expect(rowsInDocument()).toBeLessThan(40);
  });
});

describe('scroll controller', () => {
  it('scrolls the list back to the top and reports the direction of the last move', async () => {
    const items = new PagedItems(100);
    items.canLoadMore = false;
    const controller = new ScrollController();
    const seen: number[] = [];
    // The listener is added before the controller has a list, so it also covers whatever mounting
    // might report.
    controller.addListener(() => seen.push(controller.offset));
    const { scroller } = mount(items, { controller });

    await scrollTo(scroller, 900);
    expect(controller.offset).toBe(900);
    expect(controller.direction).toBe('forward');

    controller.jumpTo(0);
    await frames();

    expect(scroller.scrollTop).toBe(0);
    expect(controller.direction).toBe('reverse');
    // One entry for each of the two moves shows that neither mounting the list nor redrawing its
    // rows reported a move of its own.
    expect(seen).toEqual([900, 0]);
    cleanup();
    // Unmounting the list must detach it from the controller, which a screen can keep for longer
    // than the list.
    expect(controller.hasClients).toBe(false);
  });
});
