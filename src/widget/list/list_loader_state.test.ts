/*
 * Drives ListLoaderState without a DOM: offsets, extents and pull distances go in as plain
 * numbers, and the callbacks are mocks or promises that the test controls. Fake timers are
 * installed before the state is built, so its delays pass when a test advances the clock. A
 * promise's outcome reaches the state through handlers that run later, hence the flush before the
 * status is checked. The first group covers loading and its footer, the second the refresh phases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  LOAD_COMPLETE_MS,
  LOAD_MORE_TRIGGER_PX,
  ListLoaderState,
  PULL_MAX_PROGRESS,
  REFRESH_SETTLE_MS,
} from './list_loader_state';

/** Lets settled promises run their handlers. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * A promise settled by hand, so a test can act while a load or refresh is still running. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let state: ListLoaderState;

beforeEach(() => {
  vi.useFakeTimers();
  state = new ListLoaderState();
});

// Dispose comes first so that pending timers are cleared on the fake clock that made them.
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

describe('load more', () => {
  it('holds the loading row for the completion phase, starting no load meanwhile', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    state.update({ onLoadMore, loadEnabled: true });

    // Offset 100 is forward from the initial 0, and an extent equal to the trigger already counts
    // as at the end.
    state.onScrolled(100, LOAD_MORE_TRIGGER_PX);
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The promise has resolved, but the footer stays at loading for the completion phase, so this
    // arrival is refused.
    state.onScrolled(110, 0);
    expect(state.footerStatus).toBe('loading');
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // No measure was set, so the extent reads as infinite and the end of the phase starts no load
    // itself.
    await vi.advanceTimersByTimeAsync(LOAD_COMPLETE_MS);
    expect(state.footerStatus).toBe('idle');
    state.onScrolled(120, 0);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('starts nothing when the list moves back towards its start within the trigger zone', () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    state.update({ onLoadMore, loadEnabled: true });
    // An extent of 40 is outside the 15 px zone, so this just records offset 500. The next call is
    // inside at 10, but 490 is a backward move.
    state.onScrolled(500, 40);

    state.onScrolled(490, 10);

    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('retries a failed load only after the list has left its end and come back', async () => {
    const onLoadMore = vi.fn(() => Promise.reject(new Error('offline')));
    state.update({ onLoadMore, loadEnabled: true });
    state.onScrolled(100, 0);
    await flush();
    expect(state.footerStatus).toBe('failed');

    // Both moves go forward at the end, yet the rejection cleared the flag that permits a retry.
    state.onScrolled(101, 0);
    state.onScrolled(102, 0);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // An extent of 52 sets that flag again, even on a backward move; going from 50 to 102 is then
    // a new arrival.
    state.onScrolled(50, 52);
    state.onScrolled(102, 0);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  // The counts include the first load, so 2 means one follow-up.
  it.each([
    { name: 'a list still at its end asks for the next page', extent: 0, more: true, calls: 2 },
    { name: 'a list with rows below it asks nothing', extent: 500, more: true, calls: 1 },
    { name: 'a list with nothing more to load asks nothing', extent: 0, more: false, calls: 1 },
  ])('when a load ends, $name', async ({ extent, more, calls }) => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    state.update({ onLoadMore, loadEnabled: true });
    state.measureExtentAfterWith(() => extent);
    state.onScrolled(100, 0);
    await flush();

    // Changes the flag while the footer still shows loading; it is read when the completion timer
    // fires.
    state.update({ onLoadMore, loadEnabled: more });
    await vi.advanceTimersByTimeAsync(LOAD_COMPLETE_MS - 1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks once when the list comes to rest at its end, and not short of it', () => {
    const onLoadMore = vi.fn(() => new Promise<void>(() => {}));
    state.update({ onLoadMore, loadEnabled: true });
    // The measure reads this variable at each call, so assigning it moves the list: 16 is short of
    // the end, 15 is at it.
    let extent = LOAD_MORE_TRIGGER_PX + 1;
    state.measureExtentAfterWith(() => extent);

    state.onScrollSettled();
    expect(onLoadMore).not.toHaveBeenCalled();
    extent = LOAD_MORE_TRIGGER_PX;
    state.onScrollSettled();
    state.onScrollSettled();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  // Coming to rest loads from an idle footer alone, so a failure is not repeated here.
  it('leaves a failed row alone when the list comes to rest at its end', async () => {
    const onLoadMore = vi.fn(() => Promise.reject(new Error('offline')));
    state.update({ onLoadMore, loadEnabled: true });
    state.measureExtentAfterWith(() => 0);
    state.onScrollSettled();
    await flush();
    expect(state.footerStatus).toBe('failed');

    state.onScrollSettled();

    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when a load ends after the frame is gone', async () => {
    const pending = deferred();
    state.update({ onLoadMore: () => pending.promise, loadEnabled: true });
    state.loadMore();

    state.dispose();
    pending.reject(new Error('late'));
    await flush();

    // The late rejection is ignored, so the status stays as dispose left it instead of turning to
    // failed.
    expect(state.footerStatus).toBe('loading');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('forgets a failed row when loading is turned off', async () => {
    state.update({ onLoadMore: () => Promise.reject(new Error('x')), loadEnabled: true });
    state.loadMore();
    await flush();

    state.update({ loadEnabled: false });

    expect(state.footerStatus).toBe('idle');
  });

  it('arms a pull-up past the trigger and falls back to the earlier status below it', async () => {
    state.update({ onLoadMore: () => Promise.reject(new Error('x')), loadEnabled: true });
    state.loadMore();
    await flush();

    // 80 passes the 60 px trigger and failed is remembered; 20 falls below it and brings failed
    // back.
    state.pullUpTo(80);
    expect(state.footerStatus).toBe('canLoading');
    state.pullUpTo(20);
    expect(state.footerStatus).toBe('failed');
    state.pullUpTo(80);
    state.cancelPulls();
    expect(state.footerStatus).toBe('failed');
  });
});

describe('pull-down refresh', () => {
  it('follows the finger up to one and a half trigger distances', () => {
    state.beginPull();

    state.pullTo(0.5);
    expect(state.refreshPhase).toBe('drag');
    // 9 is clamped to 1.5, which still arms; 0.9 disarms, as the phase is worked out anew on every
    // move.
    state.pullTo(9);
    expect(state.refreshPhase).toBe('armed');
    expect(state.pullProgress).toBe(PULL_MAX_PROGRESS);
    state.pullTo(0.9);
    expect(state.refreshPhase).toBe('drag');
  });

  it('ignores a new pull while a refresh runs and settles after the refresh ends', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    state.update({ onRefresh, loadEnabled: false });
    state.beginPull();
    state.pullTo(1);
    state.releasePull();
    expect(state.refreshPhase).toBe('refresh');

    expect(state.beginPull()).toBe(false);
    pending.resolve();
    await flush();
    expect(state.refreshPhase).toBe('done');
    await vi.advanceTimersByTimeAsync(REFRESH_SETTLE_MS);

    expect(state.refreshPhase).toBe('idle');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('drops a pull that the system interrupts', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    state.update({ onRefresh, loadEnabled: false });
    state.beginPull();
    state.pullTo(1.2);

    // At 1.2 the pull was armed and a release would have refreshed; cancelling returns it to idle,
    // so the release finds nothing to act on.
    state.cancelPulls();
    state.releasePull();

    expect(state.refreshPhase).toBe('idle');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
