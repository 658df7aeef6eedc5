// The scroll driver of the list benchmarks (scripts/bench.mjs, scripts/bench_comic_page.mjs),
// run in the page by Playwright's `page.evaluate`: it may use nothing but its arguments and the
// page's own globals.

/**
 * Runs in the page: scrolls to the end at a fixed speed in pixels per millisecond, driven by the
 * clock, so a slow frame shows as a longer jump rather than a longer run. While the list waits
 * for its next page at the end, frames are not counted: only frames of a moving list are. On the
 * idle page (nothing to scroll) the frames of the same length of time are counted as the floor.
 * Every `countEvery` frames the document's nodes are counted, and that frame, which the walk
 * makes longer, is left out of the figures; they are counted once more after the pass.
 */
export async function scrollByTime({
  speed,
  frameMs,
  longFrameMs,
  countEvery,
  total,
  limitMs,
  idleMs,
  list = 'list-loader',
}) {
  const scroller = document.querySelector(`[data-testid="${list}-scroll"]`);
  const items = window.__benchItems;
  if (!scroller || !items) throw new Error('bench page not ready');
  const countNodes = () => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let nodes = 0;
    while (walker.nextNode()) nodes += 1;
    return nodes;
  };
  const idle = idleMs > 0;
  const STALL_MS = 1000;
  const footerStatus = () =>
    document.querySelector(`[data-testid="${list}-footer"]`)?.getAttribute('data-status');
  let waitingSince = 0;
  let stalls = 0;
  const maxTop = () => scroller.scrollHeight - scroller.clientHeight;
  const deltas = [];
  let maxNodes = countNodes();
  let frame = 0;
  let position = 0;
  let movingMs = 0;
  /** Whether the frame that ends at this tick held a count of the document. */
  let counting = false;
  const started = performance.now();
  await new Promise((resolve, reject) => {
    let last = 0;
    const next = () => {
      frame += 1;
      counting = frame % countEvery === 0;
      // After this tick's own work: the walk falls in the frame that is left out.
      if (counting) maxNodes = Math.max(maxNodes, countNodes());
      requestAnimationFrame(tick);
    };
    const tick = (now) => {
      const delta = now - last;
      last = now;
      const counted = !counting;
      if (now - started > limitMs) return reject(new Error('the scroll pass took too long'));
      if (idle) {
        if (counted) {
          deltas.push(delta);
          movingMs += delta;
        }
        if (movingMs >= idleMs) return resolve();
        return next();
      }
      const end = maxTop();
      const waiting = position >= end - 1;
      if (waiting && items.count >= total) return resolve();
      if (!waiting) waitingSince = now;
      else if (now - waitingSince > STALL_MS && footerStatus() === 'idle') {
        // The list came to rest at its end while the last load was completing: a reader would
        // pull up to load the next page; the pass asks for it as that pull would.
        waitingSince = now;
        stalls += 1;
        items.loadMore();
      }
      if (!waiting) {
        if (counted) {
          deltas.push(delta);
          movingMs += delta;
        }
        position = Math.min(end, position + speed * delta);
        scroller.scrollTop = position;
      }
      next();
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  const endNodes = countNodes();
  return {
    items: items.count,
    maxNodes: Math.max(maxNodes, endNodes),
    endNodes,
    frames: deltas.length,
    longFrames: deltas.filter((delta) => delta > longFrameMs).length,
    missedFrames: deltas.reduce(
      (sum, delta) => sum + Math.max(0, Math.round(delta / frameMs) - 1),
      0,
    ),
    worstFrameMs: Math.max(...deltas),
    movingMs,
    stalls,
    failedCovers: document.querySelectorAll('[data-testid="cached-image"][data-phase="failed"]')
      .length,
  };
}
