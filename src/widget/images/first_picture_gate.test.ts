/*
 * Checks how the gate counts its holds and keeps its time limit, on a new gate with a wait of
 * 1,000 ms in each test. Fake timers stand in for the clock, so the wait passes when a test
 * advances it. The tasks and listeners are mocks, whose calls show whether the gate ran them once
 * or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FirstPictureGate } from './first_picture_gate';

describe('FirstPictureGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is open where no start closed it, and a hold then keeps nothing back', () => {
    const gate = new FirstPictureGate(1_000);
    const ran = vi.fn();
    gate.hold();
    gate.whenOpen(ran);
    expect(gate.isOpen).toBe(true);
    expect(ran).toHaveBeenCalledOnce();
  });

  it('opens once the start-up and every view holding it have let go, and stays open', () => {
    const gate = new FirstPictureGate(1_000);
    const firstFrameDrawn = gate.closeForStart();
    const bannerLoading = gate.hold();
    const ran = vi.fn();
    gate.whenOpen(ran);

    firstFrameDrawn();
    const pictureLoading = gate.hold();
    bannerLoading();
    // One hold is left here, the picture's. If a second release counted, it would bring the holds
    // to zero and open the gate before the picture has let go.
    bannerLoading();
    expect(gate.isOpen).toBe(false);
    pictureLoading();

    expect(gate.isOpen).toBe(true);
    expect(ran).toHaveBeenCalledOnce();
    // A later start of a hold (a reload of the banner) or of a start closes nothing.
    gate.hold();
    gate.closeForStart();
    expect(gate.isOpen).toBe(true);
  });

  it('opens at the latest the wait after the first frame, whatever still holds it', () => {
    const gate = new FirstPictureGate(1_000);
    const firstFrameDrawn = gate.closeForStart();
    gate.hold();
    const opened = vi.fn();
    gate.subscribe(opened);

    // The wait counts from the first frame, not from the start.
    vi.advanceTimersByTime(5_000);
    expect(gate.isOpen).toBe(false);
    firstFrameDrawn();
    vi.advanceTimersByTime(999);
    expect(gate.isOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.isOpen).toBe(true);
    expect(opened).toHaveBeenCalledOnce();
  });

  it('runs no task that was cancelled before it opened', () => {
    const gate = new FirstPictureGate(1_000);
    const firstFrameDrawn = gate.closeForStart();
    const cancelled = vi.fn();
    const kept = vi.fn();
    // The cancel function that whenOpen gives is called at once, while the gate is still closed.
    gate.whenOpen(cancelled)();
    gate.whenOpen(kept);
    firstFrameDrawn();
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });
});
