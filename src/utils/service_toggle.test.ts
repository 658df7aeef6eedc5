/*
 * Plays taps against a pretend service on fake timers and checks how the button, the service and
 * the screen end up. `service` builds the subject with its state, `play` runs a list of taps and
 * waits and then lets everything outstanding finish. The first block covers a toggle with a
 * debounce, the second one without, where the button waits for the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseException } from '../data/remote/errors/base_exception';
import type { Failure } from '../data/remote/errors/failure';
import { ServerFailure } from '../data/remote/errors/server_failure';
import { ApiResponse } from '../data/remote/responses/api_response';
import { KeyedDebouncer } from '../kit/debouncer';
import { installControllerHarness } from '../test_support/controller_harness';

import { left, right, type Either } from './either';
import { ServiceToggle } from './service_toggle';

/**
 * The waits in the tables are measured against these two. With a debounce, a lone tap at 0 sends
 * its toggle at 300 and is answered at 800, so a tap at 400 falls while the toggle is on its way.
 */
const DELAY_MS = 300;
const ANSWER_MS = 500;
const KEY = '__Toggle__7';

const harness = installControllerHarness();

/**
 * Goes through the real envelope and exception classes, so that the text the tests expect in the
 * toast is the message of the service's answer.
 */
function refused(message: string): Either<Failure, unknown> {
  const envelope = ApiResponse.fromJson({ success: false, message, data: null }, (v) => v);
  return left(new ServerFailure(BaseException.toServerError(envelope)));
}

/**
 * A service holding one switch, answering each toggle `ANSWER_MS` later and refusing the toggles
 * whose numbers (from 1) are in `refuse`; and the screen, holding what the service confirmed.
 */
function service(start: boolean | null, refuse: readonly number[] = []) {
  // `server` changes only in `send` and `screen` only in `confirm`, so a toggle that tells one
  // without the other shows up as a difference between them.
  const state = {
    server: start,
    screen: start,
    sent: 0,
    onTheirWay: 0,
    mostOnTheirWay: 0,
    open: true,
  };
  const send = vi.fn(async (): Promise<Either<Failure, unknown>> => {
    state.sent += 1;
    // Taken before the wait, so a toggle keeps its own number even if another were sent meanwhile.
    const number = state.sent;
    state.onTheirWay += 1;
    state.mostOnTheirWay = Math.max(state.mostOnTheirWay, state.onTheirWay);
    await new Promise((resolve) => setTimeout(resolve, ANSWER_MS));
    state.onTheirWay -= 1;
    if (refuse.includes(number)) return refused('Máy chủ đang bảo trì');
    // Flips whatever is held and never learns which value was wanted, as the real request does;
    // one toggle too many would therefore end on the wrong side.
    state.server = !state.server;
    return right(undefined);
  });
  const subject = {
    held: () => state.screen,
    send,
    confirm: (value: boolean) => {
      state.screen = value;
    },
    isOpen: () => state.open,
  };
  return { state, send, subject };
}

/** Runs `steps`: a number waits that many milliseconds, 'tap' taps. */
async function play(toggle: ServiceToggle, steps: readonly (number | 'tap')[]): Promise<void> {
  for (const step of steps) {
    // Not awaited: without a debounce the promise settles only after the answer, and the fake
    // clock that brings the answer moves only in the steps that follow.
    if (step === 'tap') void toggle.tap();
    else await vi.advanceTimersByTimeAsync(step);
  }
  // 8000 ms, room for ten rounds of burst and answer, so nothing is still pending when the test
  // looks at the result.
  await vi.advanceTimersByTimeAsync(10 * (DELAY_MS + ANSWER_MS));
}

beforeEach(() => {
  vi.useFakeTimers();
});

describe('ServiceToggle with a debounce', () => {
  // Each toggle gets its own debouncer, so a burst under the same key cannot reach over from
  // another test or from the app's shared one.
  const debounced = (subject: ReturnType<typeof service>['subject']) =>
    new ServiceToggle(subject, { key: KEY, delayMs: DELAY_MS, debouncer: new KeyedDebouncer() });

  // The last case in numbers: taps at 0, 400 and 450 show true, false, true. The first toggle
  // leaves at 300; the second burst ends at 750 and only sets the recheck. At 800 the service
  // holds true, the button shows true, and nothing more is sent.
  it.each([
    { name: 'one tap sends one toggle', steps: ['tap'], sent: 1, end: true },
    { name: 'two quick taps cancel out', steps: ['tap', 100, 'tap'], sent: 0, end: false },
    {
      name: 'three quick taps send one',
      steps: ['tap', 100, 'tap', 100, 'tap'],
      sent: 1,
      end: true,
    },
    { name: 'two taps far apart send two', steps: ['tap', 1000, 'tap'], sent: 2, end: false },
    {
      name: 'a change while a toggle is on its way is sent after its answer',
      steps: ['tap', DELAY_MS + 100, 'tap'],
      sent: 2,
      end: false,
    },
    {
      name: 'a change undone while a toggle is on its way sends nothing more',
      steps: ['tap', DELAY_MS + 100, 'tap', 50, 'tap'],
      sent: 1,
      end: true,
    },
  ] as const)('$name', async ({ steps, sent, end }) => {
    const { state, subject } = service(false);
    const toggle = debounced(subject);
    toggle.show(false);
    await play(toggle, steps);
    expect(state.sent).toBe(sent);
    expect([toggle.shown, state.server, state.screen]).toEqual([end, end, end]);
  });

  it('flips at once and sends only once the burst is over', async () => {
    const { send, subject } = service(false);
    const toggle = debounced(subject);
    void toggle.tap();
    expect(toggle.shown).toBe(true);
    // One millisecond short of the delay nothing may have left; the next one ends the burst.
    await vi.advanceTimersByTimeAsync(DELAY_MS - 1);
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledOnce();
    expect(toggle.isSending).toBe(true);
  });

  it('keeps one toggle on its way at a time', async () => {
    const { state, subject } = service(false);
    const toggle = debounced(subject);
    // Taps at 0, 310, 620 and 930. The first toggle is on its way from 300 to 800, so the burst
    // ending at 610 has to wait; by 800 the button shows true again, as the service does. The last
    // burst ends at 1230 and sends the toggle back to false.
    await play(toggle, ['tap', DELAY_MS + 10, 'tap', DELAY_MS + 10, 'tap', DELAY_MS + 10, 'tap']);
    expect(state.mostOnTheirWay).toBe(1);
    expect([toggle.shown, state.server, state.screen]).toEqual([false, false, false]);
  });

  it('flips back to what the service holds and toasts a refused toggle', async () => {
    const { state, subject } = service(false, [1]);
    const toggle = debounced(subject);
    await play(toggle, ['tap']);
    expect([toggle.shown, state.server, state.screen]).toEqual([false, false, false]);
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
  });

  it('drops the change made meanwhile when the toggle on its way is refused', async () => {
    const { state, subject } = service(false, [1]);
    const toggle = debounced(subject);
    // The second burst ends at 750, before the refusal at 800. The refusal puts the button back to
    // false and clears the recheck, so the wish for true is not sent again.
    await play(toggle, ['tap', DELAY_MS + 100, 'tap', 50, 'tap']);
    expect(state.sent).toBe(1);
    expect(toggle.shown).toBe(false);
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
  });

  it('does nothing before the subject is known', async () => {
    // With null held, `tap` returns before it flips the button or starts a burst.
    const { send, subject } = service(null);
    const toggle = debounced(subject);
    await play(toggle, ['tap']);
    expect(toggle.shown).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('ServiceToggle without a debounce', () => {
  it.each([
    { name: 'one tap', steps: ['tap'], sent: 1, end: true },
    {
      name: 'a second tap before the answer is ignored',
      steps: ['tap', 100, 'tap'],
      sent: 1,
      end: true,
    },
    {
      name: 'a tap after the answer sends again',
      steps: ['tap', 1000, 'tap'],
      sent: 2,
      end: false,
    },
  ] as const)('$name', async ({ steps, sent, end }) => {
    const { state, subject } = service(false);
    const toggle = new ServiceToggle(subject);
    await play(toggle, steps);
    expect(state.sent).toBe(sent);
    expect([toggle.shown, state.server, state.screen]).toEqual([end, end, end]);
  });

  it('changes the button only once the service agreed', async () => {
    const { subject } = service(false);
    const toggle = new ServiceToggle(subject);
    // No await is needed before the check: `tap` runs up to the call of `send` at once, so the
    // toggle already counts as on its way while the button still shows the old value.
    const tap = toggle.tap();
    expect([toggle.shown, toggle.isSending]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(ANSWER_MS);
    await tap;
    expect([toggle.shown, toggle.isSending]).toEqual([true, false]);
  });

  it('leaves the button and toasts a refused toggle, and takes the next tap', async () => {
    const { state, subject } = service(false, [1]);
    const toggle = new ServiceToggle(subject);
    await play(toggle, ['tap']);
    expect([toggle.shown, state.server, state.screen]).toEqual([false, false, false]);
    expect(harness.toasts).toEqual(['Máy chủ đang bảo trì']);
    // This is toggle number 2, which the service accepts; it can be sent only because the refusal
    // also ended the sending state.
    await play(toggle, ['tap']);
    expect([toggle.shown, state.server, state.screen]).toEqual([true, true, true]);
  });

  it('changes nothing and shows nothing for an answer after the screen closed', async () => {
    const { state, subject } = service(false, [2]);
    const toggle = new ServiceToggle(subject);
    void toggle.tap();
    // Closed after the tap but before the answer. The service does flip, yet `confirm` is skipped,
    // so the screen stays false.
    state.open = false;
    await play(toggle, []);
    state.open = true;
    // The second toggle is the refused one: closing is checked before the failure is looked at, so
    // no toast appears.
    void toggle.tap();
    state.open = false;
    await play(toggle, []);
    expect([toggle.shown, state.screen, harness.toasts]).toEqual([false, false, []]);
  });
});
