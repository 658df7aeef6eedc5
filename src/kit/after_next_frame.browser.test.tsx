/*
 * Checks with real animation frames that a step waits for a drawn frame, waits longer while the
 * page is out of sight, and stays unrun once cancelled. The out-of-sight promise is module state
 * shared by the tests, so a test that sets one also settles it.
 */
import { describe, expect, it } from 'vitest';

import { afterNextFrame, framesUnseenUntil } from './after_next_frame';

const frames = async (count: number) => {
  for (let i = 0; i < count; i += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
};

describe('afterNextFrame', () => {
  it('runs once a frame has been drawn', async () => {
    let ran = false;
    afterNextFrame(() => (ran = true));
    expect(ran).toBe(false);
    // The step runs from a message posted inside the first frame, so it may still be waiting when
    // that frame's callbacks end; the second frame leaves time for it.
    await frames(2);
    expect(ran).toBe(true);
  });

  it('waits while the page is drawn out of sight, then for the first frame after', async () => {
    let show = (): void => undefined;
    framesUnseenUntil(new Promise<void>((resolve) => (show = resolve)));
    let ran = false;
    afterNextFrame(() => (ran = true));
    await frames(3);
    expect(ran).toBe(false);
    show();
    await Promise.resolve();
    expect(ran).toBe(false);
    await frames(2);
    expect(ran).toBe(true);
    // Shown for good: a later step waits for one frame only.
    let later = false;
    afterNextFrame(() => (later = true));
    await frames(2);
    expect(later).toBe(true);
  });

  it('runs nothing once cancelled, also while out of sight', async () => {
    let show = (): void => undefined;
    framesUnseenUntil(new Promise<void>((resolve) => (show = resolve)));
    let ran = false;
    const cancel = afterNextFrame(() => (ran = true));
    cancel();
    show();
    await frames(3);
    expect(ran).toBe(false);
  });
});
