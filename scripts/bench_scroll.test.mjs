import { afterEach, describe, expect, it, vi } from 'vitest';

import { scrollByTime } from './bench_scroll.mjs';

const FRAME_MS = 1000 / 60;
/** What every frame of the fake page costs, well within a frame. */
const BASE_WORK_MS = 5;
const NODES = 2_000;
/** Walking the document costs this much a node: 2,000 nodes make a 40 ms frame. */
const NODE_WALK_MS = 0.02;

/**
 * A page whose frames end on the next vsync after their work, with a scrolling list of
 * `scrollHeight` pixels all of whose items are loaded, and whose frame is `slowWorkMs` longer
 * once, when the list first passes `slowAt` pixels.
 */
function fakePage({ scrollHeight = 3_000, slowAt = Infinity, slowWorkMs = 0 } = {}) {
  let clock = 0;
  let work = 0;
  let slowDone = false;
  let scrollTop = 0;
  const scroller = {
    scrollHeight,
    clientHeight: 800,
    get scrollTop() {
      return scrollTop;
    },
    set scrollTop(value) {
      scrollTop = value;
      if (!slowDone && value >= slowAt) {
        slowDone = true;
        work += slowWorkMs;
      }
    },
  };
  vi.stubGlobal('performance', { now: () => clock + work });
  vi.stubGlobal('NodeFilter', { SHOW_ALL: 0xffffffff });
  vi.stubGlobal('window', { __benchItems: { count: 30, loadMore: () => undefined } });
  vi.stubGlobal('document', {
    querySelector: (selector) => (selector.endsWith('-scroll"]') ? scroller : null),
    querySelectorAll: () => [],
    createTreeWalker: () => {
      let walked = 0;
      return {
        nextNode: () => {
          work += NODE_WALK_MS;
          walked += 1;
          return walked <= NODES;
        },
      };
    },
  });
  vi.stubGlobal('requestAnimationFrame', (callback) => {
    setImmediate(() => {
      const vsyncs = Math.max(1, Math.ceil((BASE_WORK_MS + work) / FRAME_MS));
      clock += vsyncs * FRAME_MS;
      work = 0;
      callback(clock);
    });
    return 0;
  });
}

const pass = (idleMs) =>
  scrollByTime({
    speed: 3,
    frameMs: FRAME_MS,
    longFrameMs: 1.5 * FRAME_MS,
    countEvery: 4,
    total: 30,
    limitMs: 60_000,
    idleMs,
  });

describe('scrollByTime', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    { name: 'a moving list', idleMs: 0 },
    { name: 'the idle floor', idleMs: 700 },
  ])('counts the document without making $name look slow', async ({ idleMs }) => {
    fakePage();
    const run = await pass(idleMs);
    expect(run.maxNodes).toBe(NODES);
    expect(run.endNodes).toBe(NODES);
    expect(run).toMatchObject({ longFrames: 0, missedFrames: 0 });
    expect(run.worstFrameMs).toBeCloseTo(FRAME_MS);
    // The frames that held a count are left out, the others are all there.
    expect(run.frames).toBeGreaterThan(20);
  });

  it("counts the list's own slow frame", async () => {
    fakePage({ slowAt: 1_000, slowWorkMs: 60 });
    const run = await pass(0);
    expect(run.longFrames).toBe(1);
    expect(run.missedFrames).toBe(3);
    expect(run.worstFrameMs).toBeCloseTo(4 * FRAME_MS);
  });
});
