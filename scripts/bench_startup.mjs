// The start-up part of `npm run bench`, from the production build, under 4× CPU slowdown, a
// 150 ms round trip and a 1.6 Mbps download link to every server, with the build's hashed files
// cached as a deployment caches them:
// - a first start (a fresh browser, nothing stored, nothing cached) to the drawn login page;
// - a restart (signed in earlier, the scripts in the browser's cache) to the drawn home shell;
// - the same restart with the browser's caches emptied;
// - on both restarts, the dashboard's first banner picture drawn;
// - the JavaScript heap once signed in and settled.
// The baseline, measured in every repetition alongside the app, alternating which goes first, is
// a bare React page (one root, one heading) plus the round trips the start-up order must wait for
// before its first frame: the bootstrap answer and then the configuration on a first start, the
// configuration alone on a restart (their CORS preflights are not counted: Chromium's emulated
// round trip is not charged on preflights, so here they cost next to nothing; on a real network
// each would add a round trip to the app and its floor alike). The table gives median and range
// of each figure and of the ratio app / baseline, the requests sent before the first frame, and
// when the configuration and the banner list were asked for. A frame counts as drawn in the task
// that follows it; beside that, the same ratio is given by the first contentful paint, the time
// the frame was shown, which the following task trails when the page has queued others first.
//
// With `--startup-trace` it also records a Chromium trace of one first start and one restart
// and prints where the main thread spent the time from the configuration answer to the first
// frame, and every layout forced from script on the way.
import { writeFile } from 'node:fs/promises';
import { devices } from '@playwright/test';
import { build } from 'vite';

import { READER } from './bench_dashboard.mjs';
import {
  CPU_SLOWDOWN,
  ROUND_TRIP_MS,
  medianOf,
  printTable,
  spread,
  throttleClient,
  unthrottleClient,
} from './bench_support.mjs';
import { selfTimeByFunction, topOf } from './bench_trace.mjs';

const REACT_BARE_PAGE = 'e2e/fixtures/bench_react_bare.html';
/**
 * Builds the bare React page into `outDir` beside the app, alone, so that it shares no chunk
 * with the app and the app loads what its production build loads. It is built without the app's
 * settings: whatever runtime the app's build resolves React to, the floor stays React itself.
 */
export async function buildStartUpPages(outDir) {
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2022',
      rollupOptions: { input: REACT_BARE_PAGE },
    },
  });
}
const STEP_LIMIT_MS = 60_000;
/** A banner picture not drawn by then counts as never drawn. */
const PICTURE_LIMIT_MS = 30_000;
/** After signing in, the shell's first loads are let finish for this long before the heap. */
const SETTLE_BEFORE_HEAP_MS = 4_000;
const BOOTSTRAP_PATH = '/api.php';
const CONFIG_PATH = '/api/config/app-configs';
const BANNER_LIST_PATH = '/api/manga/list-banner';
/** Marks the moment the watched element is first shown, so a trace can find it. */
const SHOWN_MARK = 'bench-first-route-shown';
const FRAME_BINDING = '__benchFrameDrawn';
const SELECTORS = {
  bare: '[data-testid="bare-heading"]',
  login: '[data-testid="login-page"]',
  home: '[data-testid="home-page"]',
  /** The banner's first page's picture view. */
  banner: '[data-testid="banner-page"][data-index="0"] [data-testid="cached-image"]',
};

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'v8.execute',
  'v8',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * Runs in the page before any of its scripts: notes when an element matching `selector` is first
 * in the DOM and shown (an app may draw it out of sight first), then when the frame that holds it
 * has been drawn (the task after the next animation frame's rendering), and tells the benchmark
 * through a binding: polling from the outside would run the test tool's own scripts in the
 * measured page. With `picture`, it then does the same for the first picture view matching it
 * whose picture has loaded and is shown. The largest contentful paints are kept for reading
 * afterwards.
 */
function watchFirstFrame({ selector, picture, mark, binding }) {
  const report = (kind, fields) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const drawn = performance.now();
        const payload = { kind, drawn, origin: performance.timeOrigin, ...fields() };
        window[binding]?.(JSON.stringify(payload));
      };
      channel.port2.postMessage(null);
    });
  };
  window.__benchPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      window.__benchPaints.push({
        at: entry.startTime,
        size: entry.size,
        element: element
          ? (element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName)
          : '',
        inBanner: Boolean(element?.closest('[data-testid="banner-page"]')),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  const frameObserver = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
    frameObserver.disconnect();
    const shownAt = performance.now();
    performance.mark(mark);
    report('frame', () => ({ shownAt, elements: document.getElementsByTagName('*').length }));
  });
  frameObserver.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
  if (!picture) return;

  // Shown: loaded, and not hidden behind a transparent style while its view catches up.
  const shown = () => {
    const image = document.querySelector(picture)?.querySelector('img');
    return Boolean(image?.complete && image.naturalWidth > 0 && image.style.opacity !== '0');
  };
  let seen = false;
  const check = () => {
    if (seen || !shown()) return;
    seen = true;
    pictureObserver.disconnect();
    document.removeEventListener('load', check, true);
    const loadedAt = performance.now();
    report('picture', () => ({ loadedAt }));
  };
  const pictureObserver = new MutationObserver(check);
  pictureObserver.observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', check, true);
}

async function throttle(page) {
  const client = await page.context().newCDPSession(page);
  const requests = [];
  const reports = new Map();
  const waiters = new Map();
  const waitFor = (kind, limitMs) =>
    new Promise((resolve, reject) => {
      if (reports.has(kind)) return resolve(reports.get(kind));
      const timer = setTimeout(() => reject(new Error(`no ${kind} drawn`)), limitMs);
      waiters.set(kind, (payload) => {
        clearTimeout(timer);
        resolve(payload);
      });
    });
  client.on('Runtime.bindingCalled', (event) => {
    if (event.name !== FRAME_BINDING) return;
    const payload = JSON.parse(event.payload);
    reports.set(payload.kind, payload);
    waiters.get(payload.kind)?.(payload);
  });
  await client.send('Runtime.enable');
  await client.send('Runtime.addBinding', { name: FRAME_BINDING });
  client.on('Network.requestWillBeSent', (event) => {
    requests.push({
      url: event.request.url,
      method: event.request.method,
      type: event.request.method === 'OPTIONS' ? 'Preflight' : (event.type ?? 'Other'),
      at: event.wallTime * 1000,
    });
  });
  await throttleClient(client);
  return { client, requests, waitFor, release: () => unthrottleClient(client) };
}

/**
 * When the last configuration answer before `until` had fully arrived, on the page's clock, or
 * null. Later fetches of the same path (the shell's own) are not start-up's.
 */
function configAnsweredAt({ path, until }) {
  const ends = performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname === path && entry.responseEnd <= until)
    .map((entry) => entry.responseEnd);
  return ends.length > 0 ? Math.max(...ends) : null;
}

const pathOf = (url) => {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
};

/** Milliseconds from navigation to the first request (not a preflight) to `path`, or null. */
function firstRequestAt(requests, path, origin) {
  const found = requests.find(
    (request) => request.type !== 'Preflight' && pathOf(request.url) === path,
  );
  return found ? found.at - origin : null;
}

/**
 * Runs `fn(arg)` in the page through the DevTools protocol and gives its value. Not Playwright's
 * own evaluation or locators: they install the test tool's scripts in the page (over half a
 * megabyte of heap each), which the heap measured afterwards would count as the page's.
 */
async function inPage(client, fn, arg) {
  const { result, exceptionDetails } = await client.send('Runtime.evaluate', {
    expression: `(${fn.toString()})(${JSON.stringify(arg ?? null)})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'in page');
  return result.value;
}

/** Waits, at most `limitMs`, for the first largest-paint entry the watcher keeps. */
function untilPainted(limitMs) {
  return new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      if ((window.__benchPaints ?? []).length > 0 || performance.now() - started > limitMs) {
        resolve(null);
      } else setTimeout(check, 50);
    };
    check();
  });
}

/** Waits, at most `limitMs`, for an element matching `selector`; gives its centre, or null. */
function centreOf({ selector, limitMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      const found = document.querySelector(selector);
      if (found) {
        const box = found.getBoundingClientRect();
        resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      } else if (performance.now() - started > limitMs) resolve(null);
      else setTimeout(check, 50);
    };
    check();
  });
}

/**
 * Opens `url` in `page` (throttled) and waits for `selector` to be drawn, then, with `picture`,
 * for that picture. Gives the times from navigation, the requests sent before the first frame
 * and before the picture, and the largest paints.
 */
async function firstFrame(page, url, selector, { picture, coldCache = false } = {}) {
  await page.addInitScript(watchFirstFrame, {
    selector,
    picture,
    mark: SHOWN_MARK,
    binding: FRAME_BINDING,
  });
  const throttled = await throttle(page);
  if (coldCache) {
    // The browser's caches emptied, the stored session kept: a restart after the cache was let go.
    await throttled.client.send('Network.clearBrowserCache');
    await throttled.client.send('Network.setCacheDisabled', { cacheDisabled: true });
    await throttled.client.send('Storage.clearDataForOrigin', {
      origin: new URL(url).origin,
      storageTypes: 'cache_storage',
    });
  }
  await page.goto(url);
  const frame = await throttled.waitFor('frame', STEP_LIMIT_MS);
  const drawnAt = frame.origin + frame.drawn;
  let shown = null;
  if (picture) shown = await throttled.waitFor('picture', PICTURE_LIMIT_MS).catch(() => null);
  const configAt = await inPage(throttled.client, configAnsweredAt, {
    path: CONFIG_PATH,
    until: frame.shownAt,
  });
  // The paint entries are queued after the frame: they are read once the page has shown them.
  await inPage(throttled.client, untilPainted, 2_000);
  const paints = await inPage(throttled.client, () => window.__benchPaints ?? []);
  // When the first frame with content was shown. The task after a frame can come later than
  // that, behind tasks queued before it; on a page whose first frame is its first content, this
  // is that frame's own time.
  const contentfulMs = await inPage(
    throttled.client,
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  await throttled.release();
  if (coldCache) await throttled.client.send('Network.setCacheDisabled', { cacheDisabled: false });
  const { requests } = throttled;
  const pictureAt = shown ? shown.origin + shown.drawn : null;
  const beforePicture =
    pictureAt === null ? [] : requests.filter((request) => request.at <= pictureAt);
  return {
    drawnMs: frame.drawn,
    contentfulMs,
    shownMs: frame.shownAt,
    elements: frame.elements,
    afterConfigMs: configAt === null ? null : frame.shownAt - configAt,
    configAskedMs: firstRequestAt(requests, CONFIG_PATH, frame.origin),
    bannerAskedMs: firstRequestAt(requests, BANNER_LIST_PATH, frame.origin),
    pictureMs: shown ? shown.drawn : null,
    requestsBeforePicture: beforePicture.length,
    picturesBeforePicture: beforePicture.filter((request) => request.type === 'Image').length,
    largestPaint: paints.at(-1) ?? null,
    requests: requests.filter((request) => request.at <= drawnAt),
  };
}

function newPhoneContext(browser) {
  return browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    locale: 'vi-VN',
    hasTouch: true,
    isMobile: true,
  });
}

/** The JavaScript heap of `page` after a full collection, in bytes. */
async function heapAfterCollection(page) {
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('HeapProfiler.enable');
    await client.send('HeapProfiler.collectGarbage');
    const { usedSize } = await client.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await client.detach();
  }
}

/**
 * The bare React page loaded for the first time, then again in the same browser context; its
 * heap once loaded.
 */
async function measureBare(browser, origin) {
  const context = await newPhoneContext(browser);
  try {
    const url = `${origin}/${REACT_BARE_PAGE}`;
    const first = await context.newPage();
    const cold = await firstFrame(first, url, SELECTORS.bare);
    const heap = await heapAfterCollection(first);
    const warm = await firstFrame(await context.newPage(), url, SELECTORS.bare);
    return { cold, warm, heap };
  } finally {
    await context.close();
  }
}

/**
 * Signs in as a reader would, by taps and keys, found and waited for through the DevTools
 * protocol (see `inPage`): the page keeps none of the test tool's scripts for the heap to count.
 */
async function signIn(page) {
  const client = await page.context().newCDPSession(page);
  try {
    const tap = async (selector) => {
      const centre = await inPage(client, centreOf, { selector, limitMs: STEP_LIMIT_MS });
      if (!centre) throw new Error(`${selector} was not drawn`);
      await page.mouse.click(centre.x, centre.y);
    };
    await tap('[data-testid="login-account"] input');
    await page.keyboard.type(READER.username);
    await tap('[data-testid="login-password"] input');
    await page.keyboard.type(READER.password);
    await tap('[data-testid="login-submit"]');
    const home = await inPage(client, centreOf, {
      selector: SELECTORS.home,
      limitMs: STEP_LIMIT_MS,
    });
    if (!home) throw new Error('the home shell was not drawn after signing in');
  } finally {
    await client.detach();
  }
}

/**
 * A first start in a fresh browser context; then, unthrottled, the reader signs in and the heap
 * is taken once the shell has settled. A new page in the same context is the restart (stored
 * address, stored session, the scripts cached); a further one, with the caches emptied, the cold
 * restart.
 */
async function measureApp(browser, origin) {
  const context = await newPhoneContext(browser);
  try {
    const first = await context.newPage();
    const firstStart = await firstFrame(first, origin, SELECTORS.login);
    await signIn(first);
    await first.waitForTimeout(SETTLE_BEFORE_HEAP_MS);
    const heap = await heapAfterCollection(first);
    await first.close();
    const restart = await firstFrame(await context.newPage(), origin, SELECTORS.home, {
      picture: SELECTORS.banner,
    });
    const coldRestart = await firstFrame(await context.newPage(), origin, SELECTORS.home, {
      picture: SELECTORS.banner,
      coldCache: true,
    });
    return { firstStart, restart, coldRestart, heap };
  } finally {
    await context.close();
  }
}

/** The requests of one start by kind, e.g. "7: Document 1, Script 2, Fetch 2, Preflight 2". */
function requestSummary(requests) {
  const kinds = new Map();
  for (const request of requests) kinds.set(request.type, (kinds.get(request.type) ?? 0) + 1);
  const parts = [...kinds].map(([kind, count]) => `${kind} ${count}`);
  return `${requests.length}: ${parts.join(', ')}`;
}

/**
 * `runs` repetitions of the bare page and the app, the order turning round every time so that
 * a noisy stretch of the shared machine does not fall on one side only.
 */
export async function benchStartUp(browser, origin, { runs = 3 } = {}) {
  const results = [];
  for (let repetition = 0; repetition < runs; repetition += 1) {
    let bare;
    let app;
    if (repetition % 2 === 0) {
      bare = await measureBare(browser, origin);
      app = await measureApp(browser, origin);
    } else {
      app = await measureApp(browser, origin);
      bare = await measureBare(browser, origin);
    }
    results.push({ bare, app });
  }
  const variant = (label, pick, bareOf, paths) =>
    results.map(({ bare, app }) => {
      const run = pick(app);
      // One round trip for each service answer the start-up order waits for, in turn.
      const trips = paths.length;
      const floor = bareOf(bare).drawnMs + trips * ROUND_TRIP_MS;
      const paintFloor = bareOf(bare).contentfulMs + trips * ROUND_TRIP_MS;
      return {
        label,
        run,
        bare: bareOf(bare),
        trips,
        floor,
        ratio: run.drawnMs / floor,
        paintRatio: run.contentfulMs / paintFloor,
      };
    });
  return {
    starts: [
      variant(
        'first start → login drawn',
        (app) => app.firstStart,
        (bare) => bare.cold,
        [BOOTSTRAP_PATH, CONFIG_PATH],
      ),
      variant(
        'restart → home shell drawn',
        (app) => app.restart,
        (bare) => bare.warm,
        [CONFIG_PATH],
      ),
      variant(
        'restart, caches emptied → home shell drawn',
        (app) => app.coldRestart,
        (bare) => bare.cold,
        [CONFIG_PATH],
      ),
    ],
    heaps: results.map(({ bare, app }) => ({ app: app.heap, bare: bare.heap })),
  };
}

const orDash = (values, digits = 0) =>
  values.some((value) => value === null)
    ? `${spread(
        values.filter((v) => v !== null),
        digits,
      )} (${values.filter((v) => v === null).length} never)`
    : spread(values, digits);

export function printStartUpTable({ starts, heaps }) {
  const header = [
    'start',
    'app / baseline, median (min–max)',
    'app ms',
    'bare React page ms',
    'round trips added',
    'baseline ms',
    'by first contentful paint: app / baseline',
    'app ms',
    'bare React page ms',
    'configuration asked at ms',
    'config answer → route shown ms',
    'requests before first frame',
    'elements in first frame',
  ];
  const lines = starts.map((runs) => [
    runs[0].label,
    spread(
      runs.map((row) => row.ratio),
      2,
    ),
    spread(runs.map((row) => row.run.drawnMs)),
    spread(runs.map((row) => row.bare.drawnMs)),
    [...new Set(runs.map((row) => row.trips))].join('/'),
    spread(runs.map((row) => row.floor)),
    spread(
      runs.map((row) => row.paintRatio),
      2,
    ),
    spread(runs.map((row) => row.run.contentfulMs)),
    spread(runs.map((row) => row.bare.contentfulMs)),
    orDash(runs.map((row) => row.run.configAskedMs)),
    orDash(runs.map((row) => row.run.afterConfigMs)),
    requestSummary(runs[medianIndex(runs.map((row) => row.run.drawnMs))].run.requests),
    spread(runs.map((row) => row.run.elements)),
  ]);
  printTable(header, lines);

  console.info("\nThe dashboard's first banner picture drawn, from navigation (restarts):\n");
  const pictureHeader = [
    'start',
    'banner picture drawn ms',
    "bare page's largest paint ms",
    'banner list asked at ms',
    'requests before it',
    'pictures before it',
    'largest paint',
  ];
  const pictureLines = starts
    .slice(1)
    .map((runs) => [
      runs[0].label.replace(' → home shell drawn', ''),
      orDash(runs.map((row) => row.run.pictureMs)),
      spread(runs.map((row) => row.bare.largestPaint?.at ?? Number.NaN)),
      orDash(runs.map((row) => row.run.bannerAskedMs)),
      spread(runs.map((row) => row.run.requestsBeforePicture)),
      spread(runs.map((row) => row.run.picturesBeforePicture)),
      [...new Set(runs.map((row) => row.run.largestPaint?.element ?? 'none'))].join(', '),
    ]);
  printTable(pictureHeader, pictureLines);

  const mb = (bytes) => bytes / 1024 / 1024;
  console.info('\nJavaScript heap after a full collection, MB:\n');
  printTable(
    ['page', 'heap MB, median (min–max)', 'app / bare'],
    [
      [
        'app, signed in, shell settled',
        // Two decimals: the goal is a round figure, which one decimal would round onto.
        spread(
          heaps.map((row) => mb(row.app)),
          2,
        ),
        spread(
          heaps.map((row) => row.app / row.bare),
          1,
        ),
      ],
      [
        'bare React page',
        spread(
          heaps.map((row) => mb(row.bare)),
          1,
        ),
        '—',
      ],
    ],
  );
  console.info('\nRatios per run, in order:');
  for (const runs of starts) {
    console.info(`  ${runs[0].label}: ${runs.map((row) => row.ratio.toFixed(2)).join(', ')}`);
  }
}

function medianIndex(values) {
  const median = medianOf(values);
  let best = 0;
  for (let i = 1; i < values.length; i += 1) {
    if (Math.abs(values[i] - median) < Math.abs(values[best] - median)) best = i;
  }
  return best;
}

// ---- traces ----------------------------------------------------------------------------------

/** Events that run script: a layout inside one of them was forced by that script. */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'V8.Execute',
  'v8.callFunction',
]);
const LAYOUT_EVENTS = new Set(['Layout', 'UpdateLayoutTree']);

/** The renderer main thread that did the most work: the page's. */
function pageMainThread(events) {
  const mains = events.filter(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  let best = null;
  let bestBusy = -1;
  for (const main of mains) {
    const busy = events
      .filter(
        (event) => event.pid === main.pid && event.tid === main.tid && event.name === 'RunTask',
      )
      .reduce((sum, event) => sum + (event.dur ?? 0), 0);
    if (busy > bestBusy) {
      best = main;
      bestBusy = busy;
    }
  }
  return best;
}

/** Complete events of one thread, begin/end pairs joined, in time order. */
function completeEvents(events, { pid, tid }) {
  const mine = events.filter((event) => event.pid === pid && event.tid === tid);
  const done = [];
  const open = [];
  for (const event of mine.sort((a, b) => a.ts - b.ts)) {
    if (event.ph === 'X') done.push({ ...event, end: event.ts + (event.dur ?? 0) });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const start = open.pop();
      if (start) done.push({ ...start, args: { ...start.args, ...event.args }, end: event.ts });
    }
  }
  return done.sort((a, b) => a.ts - b.ts || b.end - a.end);
}

/** Self time by event name, and the layouts run under script, between two moments. */
function analyseWindow(events, from, to) {
  const selfByName = new Map();
  const forced = [];
  const stack = [];
  const inside = events.filter((event) => event.end > from && event.ts < to);
  for (const event of inside) {
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) stack.pop();
    if (LAYOUT_EVENTS.has(event.name) && stack.some((open) => SCRIPT_EVENTS.has(open.name))) {
      const frames = event.args?.beginData?.stackTrace ?? event.args?.data?.stackTrace ?? [];
      const top = frames[0];
      forced.push({
        name: event.name,
        ms: (event.end - event.ts) / 1000,
        at: (event.ts - from) / 1000,
        where: top
          ? `${top.functionName || '(anonymous)'} ${top.url.split('/').pop()}:${top.lineNumber}`
          : '',
      });
    }
    stack.push(event);
  }
  // Self time, clipped to the window: a task that began before it counts only its part inside.
  const clipped = (event) => Math.min(event.end, to) - Math.max(event.ts, from);
  const childTime = new Map();
  stack.length = 0;
  for (const event of inside) {
    while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) childTime.set(parent, (childTime.get(parent) ?? 0) + clipped(event));
    stack.push(event);
  }
  for (const event of inside) {
    const self = clipped(event) - (childTime.get(event) ?? 0);
    selfByName.set(event.name, (selfByName.get(event.name) ?? 0) + self);
  }
  return { selfByName, forced };
}

function findRequestEnd(events, path, until) {
  const ids = new Set(
    events
      .filter(
        (event) => event.name === 'ResourceSendRequest' && pathOf(event.args?.data?.url) === path,
      )
      .map((event) => event.args.data.requestId),
  );
  const ends = events.filter(
    (event) =>
      event.name === 'ResourceFinish' && ids.has(event.args?.data?.requestId) && event.ts <= until,
  );
  return ends.length > 0 ? Math.max(...ends.map((event) => event.ts)) : null;
}

/** Prints where the main thread went from the configuration answer to the first frame. */
function printTrace(label, trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = pageMainThread(events);
  if (!main) {
    console.info(`${label}: no renderer main thread in the trace`);
    return;
  }
  const thread = completeEvents(events, main);
  const mark = events.find((event) => event.name === SHOWN_MARK && event.pid === main.pid);
  const configEnd = mark ? findRequestEnd(events, CONFIG_PATH, mark.ts) : null;
  if (!mark || configEnd === null) {
    console.info(`${label}: the trace lacks the configuration answer or the shown mark`);
    return;
  }
  const paint = thread.find((event) => event.name === 'Paint' && event.ts >= mark.ts);
  const drawn = paint ? paint.end : mark.ts;
  const toDom = analyseWindow(thread, configEnd, mark.ts);
  const toPaint = analyseWindow(thread, mark.ts, drawn);
  const top = (selfByName) =>
    [...selfByName]
      .filter(([name]) => name !== 'ThreadControllerImpl::RunTask')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
      .join(', ');
  console.info(`\n${label} (trace, ${CPU_SLOWDOWN}× CPU):`);
  console.info(
    `  configuration answer → route shown: ${((mark.ts - configEnd) / 1000).toFixed(0)} ms; self time ms: ${top(toDom.selfByName)}`,
  );
  console.info(
    `  route shown → painted: ${((drawn - mark.ts) / 1000).toFixed(0)} ms; self time ms: ${top(toPaint.selfByName)}`,
  );
  const hot = topOf(selfTimeByFunction(events, main.pid, [{ from: configEnd, to: drawn }]), 12);
  if (hot) console.info(`  hottest functions, self ms: ${hot}`);
  const forced = [...toDom.forced, ...toPaint.forced];
  if (forced.length === 0) console.info('  layouts forced from script: none');
  for (const layout of forced) {
    console.info(
      `  forced ${layout.name} ${layout.ms.toFixed(1)} ms at +${layout.at.toFixed(0)} ms ${layout.where}`,
    );
  }
}

async function tracedStart(browser, page, url, selector) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let failure = null;
  try {
    await firstFrame(page, url, selector);
  } catch (error) {
    failure = error;
  }
  // Stopped whatever happened, so a failure leaves no tracing session open.
  const trace = await browser.stopTracing();
  if (failure) throw failure;
  return trace;
}

/** One traced first start and one traced restart; `keepDir` keeps the raw traces. */
export async function traceStartUp(browser, origin, keepDir) {
  const context = await newPhoneContext(browser);
  try {
    const first = await context.newPage();
    const firstTrace = await tracedStart(browser, first, origin, '[data-testid="login-page"]');
    await signIn(first);
    await first.close();
    const again = await context.newPage();
    const restartTrace = await tracedStart(browser, again, origin, '[data-testid="home-page"]');
    if (keepDir) {
      await writeFile(`${keepDir}/startup_first_start.trace.json`, firstTrace);
      await writeFile(`${keepDir}/startup_restart.trace.json`, restartTrace);
    }
    printTrace('first start → login', firstTrace);
    printTrace('restart → home shell', restartTrace);
  } finally {
    await context.close();
  }
}
