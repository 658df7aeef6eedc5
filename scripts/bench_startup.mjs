// The start-up part of `npm run bench`: a cold start to the drawn login page (first start, no
// stored session or address) and to the drawn home shell (restart, signed in earlier), from the
// production build, under 4× CPU slowdown and a 150 ms round trip to every server. The baseline,
// measured in the same run under the same conditions, is a bare React page (one root, one
// heading) plus the round trips the start-up order must wait for before its first frame: the
// bootstrap answer and then the configuration on a first start, the configuration alone on a
// restart (their CORS preflights are not counted: Chromium's emulated round trip is not charged
// on preflights, so here they cost next to nothing; on a real network each would add a round
// trip to the app and its floor alike). Each pairing runs several times in alternating order; the table gives median and range of the
// ratio app / baseline, the requests sent before the first frame, and the CPU time between the
// configuration answer and the route's arrival in the DOM.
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
} from './bench_support.mjs';

const REACT_BARE_PAGE = 'e2e/fixtures/bench_react_bare.html';
/**
 * Builds the bare React page into `outDir` beside the app, alone, so that it shares no chunk
 * with the app and the app loads what its production build loads.
 */
export async function buildStartUpPages(outDir) {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: false, rollupOptions: { input: REACT_BARE_PAGE } },
  });
}
const STEP_LIMIT_MS = 60_000;
const BOOTSTRAP_PATH = '/api.php';
const CONFIG_PATH = '/api/config/app-configs';
/** Marks the moment the watched element entered the DOM, so a trace can find it. */
const IN_DOM_MARK = 'bench-first-route-in-dom';
const FRAME_BINDING = '__benchFrameDrawn';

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
 * Runs in the page before any of its scripts: notes when an element matching `selector` first
 * enters the DOM, then when the frame that holds it has been drawn (the task after the next
 * animation frame's rendering), and tells the benchmark through a binding: polling from the
 * outside would run the test tool's own scripts in the measured page.
 */
function watchFirstFrame({ selector, mark, binding }) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    const inDom = performance.now();
    performance.mark(mark);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const drawn = performance.now();
        const elements = document.getElementsByTagName('*').length;
        const frame = { inDom, drawn, elements, origin: performance.timeOrigin };
        window[binding]?.(JSON.stringify(frame));
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function throttle(page) {
  const client = await page.context().newCDPSession(page);
  const requests = [];
  const drawn = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no first frame')), STEP_LIMIT_MS);
    client.on('Runtime.bindingCalled', (event) => {
      if (event.name !== FRAME_BINDING) return;
      clearTimeout(timer);
      resolve(JSON.parse(event.payload));
    });
  });
  // Unhandled until awaited: a navigation that fails first reports its own error.
  drawn.catch(() => undefined);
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
  return {
    requests,
    drawn,
    release: async () => {
      await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await client.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    },
  };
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

/**
 * Opens `url` in `page` (throttled) and waits for `selector` to be drawn. Gives the time from
 * navigation to that frame, and the requests sent before it.
 */
async function firstFrame(page, url, selector) {
  await page.addInitScript(watchFirstFrame, {
    selector,
    mark: IN_DOM_MARK,
    binding: FRAME_BINDING,
  });
  const throttled = await throttle(page);
  await page.goto(url);
  const frame = await throttled.drawn;
  const configAt = await page.evaluate(configAnsweredAt, { path: CONFIG_PATH, until: frame.inDom });
  const drawnAt = frame.origin + frame.drawn;
  const before = throttled.requests.filter((request) => request.at <= drawnAt);
  await throttled.release();
  return {
    drawnMs: frame.drawn,
    inDomMs: frame.inDom,
    elements: frame.elements,
    afterConfigMs: configAt === null ? null : frame.inDom - configAt,
    requests: before,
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

/** The bare React page loaded for the first time, then again in the same browser context. */
async function measureBare(browser, origin) {
  const context = await newPhoneContext(browser);
  try {
    const url = `${origin}/${REACT_BARE_PAGE}`;
    const selector = '[data-testid="bare-heading"]';
    const cold = await firstFrame(await context.newPage(), url, selector);
    const warm = await firstFrame(await context.newPage(), url, selector);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function signIn(page) {
  await page.getByTestId('login-account').locator('input').fill(READER.username);
  await page.getByTestId('login-password').locator('input').fill(READER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: STEP_LIMIT_MS });
}

/**
 * A first start in a fresh browser context; then, unthrottled, the reader signs in, and a new
 * page in the same context is the restart: stored address, stored session, a warm script cache.
 */
async function measureApp(browser, origin) {
  const context = await newPhoneContext(browser);
  try {
    const first = await context.newPage();
    const firstStart = await firstFrame(first, origin, '[data-testid="login-page"]');
    await signIn(first);
    await first.close();
    const restart = await firstFrame(await context.newPage(), origin, '[data-testid="home-page"]');
    return { firstStart, restart };
  } finally {
    await context.close();
  }
}

const pathOf = (url) => {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
};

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
      return { label, run, bare: bareOf(bare), trips, floor, ratio: run.drawnMs / floor };
    });
  return [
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
  ];
}

export function printStartUpTable(variants) {
  const header = [
    'start',
    'app / baseline, median (min–max)',
    'app ms',
    'bare React page ms',
    'round trips added',
    'baseline ms',
    'config answer → route in DOM ms',
    'requests before first frame',
    'elements in first frame',
  ];
  const lines = variants.map((runs) => [
    runs[0].label,
    spread(
      runs.map((row) => row.ratio),
      2,
    ),
    spread(runs.map((row) => row.run.drawnMs)),
    spread(runs.map((row) => row.bare.drawnMs)),
    [...new Set(runs.map((row) => row.trips))].join('/'),
    spread(runs.map((row) => row.floor)),
    spread(runs.map((row) => row.run.afterConfigMs ?? Number.NaN)),
    requestSummary(runs[medianIndex(runs.map((row) => row.run.drawnMs))].run.requests),
    spread(runs.map((row) => row.run.elements)),
  ]);
  printTable(header, lines);
  console.info('\nRatios per run, in order:');
  for (const runs of variants) {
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

/**
 * Self time by function from the sampling profiler's chunks in the trace, between two moments:
 * "name file:line" → µs.
 */
function profileWindow(events, pid, from, to) {
  const nodes = new Map();
  const byFunction = new Map();
  const profiles = events.filter((event) => event.pid === pid && event.name === 'Profile');
  for (const profile of profiles) {
    let time = profile.args?.data?.startTime ?? 0;
    const chunks = events.filter(
      (event) => event.pid === pid && event.name === 'ProfileChunk' && event.id === profile.id,
    );
    for (const chunk of chunks) {
      const data = chunk.args?.data ?? {};
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const samples = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      for (let i = 0; i < samples.length; i += 1) {
        const delta = deltas[i] ?? 0;
        time += delta;
        if (time < from || time > to) continue;
        const frame = nodes.get(samples[i])?.callFrame;
        if (!frame) continue;
        const file = (frame.url ?? '').split('/').pop();
        const key = `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber}` : ''}`;
        // Each sample stands for the time until the next one.
        byFunction.set(key, (byFunction.get(key) ?? 0) + (deltas[i + 1] ?? delta));
      }
    }
  }
  return byFunction;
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
  const mark = events.find((event) => event.name === IN_DOM_MARK && event.pid === main.pid);
  const configEnd = mark ? findRequestEnd(events, CONFIG_PATH, mark.ts) : null;
  if (!mark || configEnd === null) {
    console.info(`${label}: the trace lacks the configuration answer or the DOM mark`);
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
    `  configuration answer → route in DOM: ${((mark.ts - configEnd) / 1000).toFixed(0)} ms; self time ms: ${top(toDom.selfByName)}`,
  );
  console.info(
    `  route in DOM → painted: ${((drawn - mark.ts) / 1000).toFixed(0)} ms; self time ms: ${top(toPaint.selfByName)}`,
  );
  const hot = [...profileWindow(events, main.pid, configEnd, drawn)]
    .filter(([name]) => !name.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`);
  if (hot.length > 0) console.info(`  hottest functions, self ms: ${hot.join('; ')}`);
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
