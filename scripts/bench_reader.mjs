// The reader part of `npm run bench`: a signed-in reader on a free chapter taps "next", and the
// time from the tap to the first picture of the next chapter's page painted in the reader's frame
// is set against one round trip plus that page loaded on its own, in a bare page's frame under
// the same conditions (the floor: a tap can cost no less than the page, and the one request that
// used to come before it is the round trip). Production build, 4× CPU slowdown, 150 ms round trip
// and a 1.6 Mbit/s bandwidth cap; each side runs in a fresh browser context (a cold cache) and
// the two alternate from one repetition to the next.
//
// The reader is opened by the chapter's shared link from a signed-in start, under the throttle
// from that start on, so what it does while the reader reads (fetching ahead) shares the slow
// network and CPU; it reads for a while, then shows its bars and taps "next".
//
// With `--reader-trace` one more tap runs under the JavaScript sampling profiler and CDP's
// performance metrics, and the main thread's work between the tap and the frame's new address
// is printed by function and by kind; the raw trace is kept under test-results/bench/.
//
// Ports: BENCH_BASE_PORT + 50 (the stand-in) and + 51 (the app); free ports without it.
import { spawn } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer as createNetServer } from 'node:net';
import { chromium, devices } from '@playwright/test';

import { READER, startAppServer } from './bench_dashboard.mjs';
import {
  CPU_SLOWDOWN,
  ROUND_TRIP_MS,
  ensureFree,
  medianOf,
  printTable,
  spread,
} from './bench_support.mjs';
import {
  addSelfTime,
  mainTid,
  selfTimeByFunction,
  threadEvents,
  topOf,
  TRACE_CATEGORIES,
} from './bench_trace.mjs';
import { chromiumPath } from './chromium_path.mjs';

/** Mbit/s of the bandwidth cap, both ways. */
const BANDWIDTH_MBPS = 1.6;
const BYTES_PER_SECOND = (BANDWIDTH_MBPS * 1_000_000) / 8;
/** A comic that sells none of its chapters (the stand-in sells the newest of every third). */
const FREE_COMIC = 16;
/** Offsets of this part's servers from BENCH_BASE_PORT. */
const STAND_IN_PORT_OFFSET = 50;
const APP_PORT_OFFSET = 51;
/** How long the reader reads the first chapter before showing the bars. */
const READING_MS = 4_000;
/** Quiet time after a tap on the page before the next is tapped, so the bars are drawn. */
const SETTLE_MS = 1_000;
const STEP_LIMIT_MS = 90_000;
const STAND_IN_START_MS = 20_000;
const DEFAULT_RUNS = 5;
const BINDING = '__benchReport';

const runsFlag = process.argv.indexOf('--reader-runs');
const runs = Math.max(3, runsFlag > 0 ? Number(process.argv[runsFlag + 1]) || 0 : DEFAULT_RUNS);
const withTrace = process.argv.includes('--reader-trace');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** This part's port at `offset` from BENCH_BASE_PORT, or a free one without that setting. */
async function portAt(offset) {
  const base = Number(process.env.BENCH_BASE_PORT);
  if (Number.isInteger(base) && base > 0) return ensureFree(base + offset);
  return freePort();
}

async function startStandIn(port, cleanups) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand_in/main.ts'], {
    env: { ...process.env, STAND_IN_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  cleanups.push(
    () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', resolve);
        child.kill('SIGTERM');
      }),
  );
  const url = `http://127.0.0.1:${port}`;
  const started = Date.now();
  while (Date.now() - started < STAND_IN_START_MS) {
    if (child.exitCode !== null) throw new Error('the stand-in service stopped at start');
    try {
      const answer = await fetch(`${url}/media/logo.svg`);
      if (answer.ok) return url;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in service did not start');
}

/**
 * Runs in every document before its scripts. A chapter page tells the top document when its
 * first picture was painted (the page holds pictures only, so its first contentful paint is that
 * picture), on the epoch clock; the top document passes it on through a binding, which a frame
 * of the reader does not always get. In the app it also notes the armed tap on "next", and
 * reports each new address of the reader's frame the same way.
 */
function watchReader({ binding }) {
  if (window.top !== window) {
    if (!location.pathname.includes('/chapter-view/')) return;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name !== 'first-contentful-paint') continue;
        const at = performance.timeOrigin + entry.startTime;
        window.top.postMessage({ benchPicture: { path: location.pathname, at } }, '*');
      }
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  window.addEventListener('message', (event) => {
    const picture = event.data?.benchPicture;
    if (picture) window[binding]?.(JSON.stringify({ kind: 'picture', ...picture }));
  });
  window.__benchTaps = [];
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!window.__benchArmed) return;
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest('[data-testid="reading-next"]')) return;
      window.__benchArmed = false;
      window.__benchTaps.push(performance.timeOrigin + event.timeStamp);
      if (window.__benchMarks) performance.mark('bench-tap');
    },
    { capture: true },
  );
  new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target;
      if (!(element instanceof HTMLIFrameElement)) continue;
      let path = '';
      try {
        path = new URL(element.src).pathname;
      } catch {
        // about:blank and the like
      }
      const at = performance.timeOrigin + performance.now();
      if (window.__benchMarks && path !== '') performance.mark('bench-frame-address');
      window[binding]?.(JSON.stringify({ kind: 'address', path, at }));
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });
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

/**
 * Throttles `page` and listens to what its documents report: `painted(path)` resolves with the
 * epoch time of the first picture of the chapter page at `path`, `addressed(path)` with the time
 * the reader's frame was given that page's address; `requests` lists what was sent and when.
 */
async function instrument(page) {
  await page.addInitScript(watchReader, { binding: BINDING });
  const client = await page.context().newCDPSession(page);
  const seen = { picture: new Map(), address: new Map() };
  const waiting = { picture: new Map(), address: new Map() };
  client.on('Runtime.bindingCalled', (event) => {
    if (event.name !== BINDING) return;
    const { kind, path, at } = JSON.parse(event.payload);
    if (!seen[kind] || seen[kind].has(path)) return;
    seen[kind].set(path, at);
    for (const resolve of waiting[kind].get(path) ?? []) resolve(at);
  });
  const requests = [];
  client.on('Network.requestWillBeSent', (event) => {
    requests.push({
      url: event.request.url,
      method: event.request.method,
      at: event.wallTime * 1000,
    });
  });
  await client.send('Runtime.enable');
  await client.send('Runtime.addBinding', { name: BINDING });
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await client.send('Network.enable');
  await client.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: BYTES_PER_SECOND,
    uploadThroughput: BYTES_PER_SECOND,
  });
  const report = (kind) => (path) =>
    seen[kind].has(path)
      ? Promise.resolve(seen[kind].get(path))
      : new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`no ${kind} reported for ${path}`)),
            STEP_LIMIT_MS,
          );
          const list = waiting[kind].get(path) ?? [];
          list.push((at) => {
            clearTimeout(timer);
            resolve(at);
          });
          waiting[kind].set(path, list);
        });
  return { client, painted: report('picture'), addressed: report('address'), requests };
}

/** The next chapter's page in a bare page's frame: from setting its address to its first picture. */
async function measurePageAlone(browser, origin, standIn, chapter) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const { painted } = await instrument(page);
    await page.goto(`${origin}/e2e/fixtures/bench_bare.html`);
    await page.waitForTimeout(SETTLE_MS);
    const path = `/chapter-view/${chapter}`;
    // The frame is made as the reader makes its own, over the whole phone screen.
    const startedAt = await page.evaluate((address) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      frame.setAttribute('referrerpolicy', 'no-referrer');
      frame.setAttribute('allow', '');
      frame.style.cssText =
        'position:absolute;inset:0;width:100%;height:100%;border:none;background:#fff';
      const at = performance.timeOrigin + performance.now();
      frame.src = address;
      document.body.append(frame);
      return at;
    }, `${standIn}${path}`);
    return { pageMs: (await painted(path)) - startedAt };
  } finally {
    await context.close();
  }
}

async function signIn(page, origin) {
  await page.goto(origin);
  await page.getByTestId('login-account').locator('input').fill(READER.username);
  await page.getByTestId('login-password').locator('input').fill(READER.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-page').waitFor({ timeout: STEP_LIMIT_MS });
}

/**
 * Opens the reader on `from` by its shared link (a restart, signed in), lets it read, shows the
 * bars and gets the page ready for a tap on "next"; the rewarded advertisement of the first
 * chapter after a start is closed on the way, so "next" is a chapter shown with a banner.
 */
async function openReaderOn(browser, origin, from, to) {
  const context = await newPhoneContext(browser);
  const setUp = await context.newPage();
  await signIn(setUp, origin);
  await setUp.close();
  const page = await context.newPage();
  const probes = await instrument(page);
  await page.goto(`${origin}/manga/truyen-${FREE_COMIC}?chapterId=${from}`);
  const close = page.getByTestId('stand-in-rewarded-close');
  await close.waitFor({ timeout: STEP_LIMIT_MS });
  await close.click();
  await probes.painted(`/chapter-view/${from}`);
  await page.waitForTimeout(READING_MS);
  await page
    .getByTestId('reading-frame')
    .last()
    .click({ position: { x: 180, y: 400 } });
  await page.getByTestId('reading-next').waitFor({ timeout: STEP_LIMIT_MS });
  await page.waitForTimeout(SETTLE_MS);
  return { context, page, ...probes, path: `/chapter-view/${to}` };
}

/** Taps "next" and waits for its page's first picture; the times are on the epoch clock. */
async function tapNext(reader) {
  const { page, painted, addressed, requests, path } = reader;
  await page.evaluate(() => {
    window.__benchArmed = true;
  });
  await page.getByTestId('reading-next').tap();
  const [addressAt, paintedAt] = await Promise.all([addressed(path), painted(path)]);
  const tapAt = (await page.evaluate(() => window.__benchTaps)).at(-1);
  if (tapAt === undefined) throw new Error('the tap on "next" was not seen');
  const chapterId = path.split('/').pop();
  // Preflights aside: the chapter's own details, asked for after the tap.
  const detailRequests = requests.filter(
    (request) =>
      request.at >= tapAt &&
      request.method !== 'OPTIONS' &&
      new URL(request.url).pathname === `/api/chapter/${chapterId}`,
  ).length;
  return { tapMs: paintedAt - tapAt, addressMs: addressAt - tapAt, detailRequests };
}

async function measureApp(browser, origin, from, to) {
  const reader = await openReaderOn(browser, origin, from, to);
  try {
    return await tapNext(reader);
  } finally {
    await reader.context.close();
  }
}

/** Where the traced tap's raw trace is kept. */
const TRACE_DIR = 'test-results/bench';

/**
 * One tap in a Chromium trace; prints where the page's main thread went from the tap (the mark
 * its handler sets) to the frame's new address, by kind of work and by function.
 */
async function traceTap(browser, origin, from, to) {
  const reader = await openReaderOn(browser, origin, from, to);
  try {
    const { page } = reader;
    await page.evaluate(() => {
      window.__benchMarks = true;
    });
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    let result;
    try {
      result = await tapNext(reader);
    } finally {
      const trace = await browser.stopTracing();
      await mkdir(TRACE_DIR, { recursive: true });
      await writeFile(`${TRACE_DIR}/reader_next_chapter.trace.json`, trace);
      reader.trace = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
    }
    const events = reader.trace;
    const mark = (name) => events.find((event) => event.name === name);
    const tap = mark('bench-tap');
    const address = mark('bench-frame-address');
    if (!tap || !address) throw new Error('the trace lacks the tap or the address mark');
    const thread = threadEvents(events, tap.pid, mainTid(events, tap));
    const busy = thread
      .filter((event) => event.name === 'RunTask' && event.end > tap.ts && event.ts < address.ts)
      .reduce(
        (sum, event) => sum + Math.min(event.end, address.ts) - Math.max(event.ts, tap.ts),
        0,
      );
    console.info(
      `\nOne traced tap (${CPU_SLOWDOWN}× CPU): tap → new address ${result.addressMs.toFixed(0)} ms, tap → first picture ${result.tapMs.toFixed(0)} ms; main thread busy ${(busy / 1000).toFixed(0)} ms of the ${((address.ts - tap.ts) / 1000).toFixed(0)} ms from the tap to the new address.`,
    );
    console.info(
      `  by kind, self ms: ${topOf(addSelfTime(thread, [{ from: tap.ts, to: address.ts }], new Map()), 10)}`,
    );
    console.info(
      `  by function, self ms: ${topOf(selfTimeByFunction(events, tap.pid, [{ from: tap.ts, to: address.ts }]), 15)}`,
    );
  } finally {
    await reader.context.close();
  }
}

/** A free chapter that has a next one, and that next one: the middle of the comic. */
async function chapterPair(standIn) {
  const answer = await fetch(`${standIn}/__test__/chapters?mangaId=${FREE_COMIC}`);
  const chapters = await answer.json();
  if (chapters.length < 3) throw new Error(`comic ${FREE_COMIC} has too few chapters`);
  const middle = Math.floor(chapters.length / 2);
  return { from: chapters[middle].chapterId, to: chapters[middle + 1].chapterId };
}

function printReaderTable(results) {
  const header = [
    'step',
    'tap → first picture ÷ (round trip + page alone), median (min–max)',
    'tap → first picture ms',
    'page alone ms',
    'round trip ms',
    'tap → frame address ms',
    'chapter requests after the tap',
  ];
  const lines = [
    [
      'next chapter, signed in',
      spread(
        results.map((row) => row.ratio),
        2,
      ),
      spread(results.map((row) => row.app.tapMs)),
      spread(results.map((row) => row.alone.pageMs)),
      String(ROUND_TRIP_MS),
      spread(results.map((row) => row.app.addressMs)),
      [...new Set(results.map((row) => row.app.detailRequests))].join('/'),
    ],
  ];
  printTable(header, lines);
  console.info(
    `\nRatios per run, in order: ${results.map((row) => row.ratio.toFixed(2)).join(', ')}`,
  );
  console.info(
    `Median tap → first picture ${medianOf(results.map((row) => row.app.tapMs)).toFixed(0)} ms against a median floor of ${medianOf(results.map((row) => ROUND_TRIP_MS + row.alone.pageMs)).toFixed(0)} ms.`,
  );
}

/** The whole reader part: its own stand-in, app build and browser; `cleanups` stops them. */
export async function benchReader({ cleanups }) {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium found: install the "chromium" package');
  const standIn = await startStandIn(await portAt(STAND_IN_PORT_OFFSET), cleanups);
  const origin = await startAppServer(standIn, await portAt(APP_PORT_OFFSET), cleanups);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  cleanups.push(() => browser.close());
  const { from, to } = await chapterPair(standIn);
  const results = [];
  for (let repetition = 0; repetition < runs; repetition += 1) {
    let alone;
    let app;
    if (repetition % 2 === 0) {
      alone = await measurePageAlone(browser, origin, standIn, to);
      app = await measureApp(browser, origin, from, to);
    } else {
      app = await measureApp(browser, origin, from, to);
      alone = await measurePageAlone(browser, origin, standIn, to);
    }
    results.push({ alone, app, ratio: app.tapMs / (ROUND_TRIP_MS + alone.pageMs) });
  }
  console.info(
    `\nThe next chapter: tap on "next" to its first picture painted, production build, ${CPU_SLOWDOWN}× CPU slowdown, ${ROUND_TRIP_MS} ms round trip, ${BANDWIDTH_MBPS} Mbit/s cap, ${runs} runs each in alternating order, Chromium ${browser.version()}; the floor is one round trip plus the chapter's page loaded alone in a bare page's frame:\n`,
  );
  printReaderTable(results);
  if (withTrace) await traceTap(browser, origin, from, to);
}
