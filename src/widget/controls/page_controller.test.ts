/*
 * Checks when a page jump reaches the scrolling element, when it is held back and when it is
 * dropped. A fake track stands in for the element and records scroll offsets, while fake timers
 * drive the controller's settle timeout. The tests report scrolls, touches and settles by hand, in
 * the order a pager would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageController, type PageTrack } from './page_controller';

/** A track 300 px wide that records where it was told to scroll. */
function fakeTrack(): PageTrack & { readonly lefts: number[] } {
  // The returned object and its `scrollTo` share this array, so a test sees the scrolls in call
  // order.
  const lefts: number[] = [];
  return {
    clientWidth: 300,
    lefts,
    // A call without `left` records NaN, which cannot pass for a scroll to 0.
    scrollTo: (options) => lefts.push(options.left ?? NaN),
  };
}

describe('PageController.jumpToPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('jumps at once on a still track, and only records the page before a track exists', () => {
    const controller = new PageController(1);
    controller.jumpToPage(2);
    expect(controller.page).toBe(2);

    const track = fakeTrack();
    controller.attach(track);
    controller.jumpToPage(0);
    expect(track.lefts).toEqual([0]);
    expect(controller.page).toBe(0);
  });

  it.each([
    ['its end is told', (controller: PageController) => controller.trackSettled()],
    ['it stays quiet', () => vi.advanceTimersByTime(300)],
  ])('waits for a slide to end before jumping, when %s', (_, end) => {
    const controller = new PageController(0);
    const track = fakeTrack();
    controller.attach(track);
    controller.trackScrolled();
    controller.jumpToPage(0);
    // A slide that goes on after the jump must neither release it nor lose it.
    controller.trackScrolled();
    expect(track.lefts).toEqual([]);
    expect(controller.page).toBe(0);

    end(controller);
    expect(track.lefts).toEqual([0]);
    // The first end cleared the waiting jump, so a second end scrolls nothing.
    controller.trackSettled();
    expect(track.lefts).toEqual([0]);
  });

  it('the last of several jumps during a slide wins', () => {
    const controller = new PageController(2);
    const track = fakeTrack();
    controller.attach(track);
    controller.trackScrolled();
    controller.jumpToPage(0);
    controller.jumpToPage(1);
    controller.trackSettled();
    // Page 1 times the 300 px width; the earlier jump to 0 was overwritten, not queued.
    expect(track.lefts).toEqual([300]);
  });

  it.each([
    ['a finger lands on the track', (controller: PageController) => controller.trackTouched()],
    [
      'the track goes away',
      (controller: PageController, track: PageTrack) => controller.detach(track),
    ],
  ])('drops a waiting jump when %s', (_, drop) => {
    const controller = new PageController(2);
    const track = fakeTrack();
    controller.attach(track);
    controller.trackScrolled();
    controller.jumpToPage(0);
    drop(controller, track);
    controller.trackSettled();
    // Runs well past the 300 ms fallback, so a late timer would show up as a scroll.
    vi.advanceTimersByTime(1000);
    expect(track.lefts).toEqual([]);
  });
});
