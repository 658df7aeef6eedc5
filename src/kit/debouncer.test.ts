/*
 * Drives a KeyedDebouncer on fake time to check when actions run, how a repeated key restarts its
 * delay, and that cancelling touches the right keys. Each test gets its own debouncer and fake
 * clock, and real timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyedDebouncer } from './debouncer';

const DELAY_MS = 500;

let debouncer: KeyedDebouncer;

beforeEach(() => {
  vi.useFakeTimers();
  debouncer = new KeyedDebouncer();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('KeyedDebouncer', () => {
  it('runs the action once the delay has passed, and not before', () => {
    const action = vi.fn();
    debouncer.debounce('search', DELAY_MS, action);

    vi.advanceTimersByTime(DELAY_MS - 1);
    expect(action).not.toHaveBeenCalled();
    expect(debouncer.isPending('search')).toBe(true);
    vi.advanceTimersByTime(1);

    expect(action).toHaveBeenCalledTimes(1);
    expect(debouncer.isPending('search')).toBe(false);
  });

  it('replaces the pending action of the same key and starts its delay again', () => {
    const first = vi.fn();
    const second = vi.fn();
    debouncer.debounce('search', DELAY_MS, first);
    vi.advanceTimersByTime(DELAY_MS - 100);
    debouncer.debounce('search', DELAY_MS, second);

    // The first action was due at 500 and was replaced at 400, so the second is due at 900. This
    // step reaches 899, past the first one's old time, and the next millisecond runs the second.
    vi.advanceTimersByTime(DELAY_MS - 1);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the keys independent', () => {
    const search = vi.fn();
    const comment = vi.fn();
    debouncer.debounce('search', DELAY_MS, search);
    debouncer.debounce('comment', DELAY_MS * 2, comment);
    // Restarting one key must leave the other's timer as it was: search is still due at 500 and
    // comment at 1000.
    debouncer.debounce('search', DELAY_MS, search);

    vi.advanceTimersByTime(DELAY_MS);
    expect(search).toHaveBeenCalledTimes(1);
    expect(comment).not.toHaveBeenCalled();
    vi.advanceTimersByTime(DELAY_MS);

    expect(comment).toHaveBeenCalledTimes(1);
  });

  it('cancels one key and leaves the others', () => {
    const search = vi.fn();
    const comment = vi.fn();
    debouncer.debounce('search', DELAY_MS, search);
    debouncer.debounce('comment', DELAY_MS, comment);

    debouncer.cancel('search');
    // Cancelling a key with no timer does nothing.
    debouncer.cancel('unknown');
    vi.runAllTimers();

    expect(search).not.toHaveBeenCalled();
    expect(comment).toHaveBeenCalledTimes(1);
  });

  it('cancels every key at once', () => {
    const action = vi.fn();
    debouncer.debounce('a', DELAY_MS, action);
    debouncer.debounce('b', DELAY_MS, action);

    debouncer.cancelAll();
    vi.runAllTimers();

    expect(action).not.toHaveBeenCalled();
    expect(debouncer.isPending('a') || debouncer.isPending('b')).toBe(false);
  });

  it('lets an action schedule the next one under its own key', () => {
    const later = vi.fn();
    // The key is removed before its action runs. Were it removed afterwards, the timer the action
    // has just set would drop out of the map while still running.
    debouncer.debounce('poll', DELAY_MS, () => debouncer.debounce('poll', DELAY_MS, later));

    vi.advanceTimersByTime(DELAY_MS);
    expect(debouncer.isPending('poll')).toBe(true);
    vi.advanceTimersByTime(DELAY_MS);

    expect(later).toHaveBeenCalledTimes(1);
  });
});
