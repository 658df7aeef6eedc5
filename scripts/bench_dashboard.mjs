// The dashboard part of `npm run bench`: the time from navigation to the dashboard's largest
// contentful paint, and its DOM node count once scrolled to its end, for a signed-in reader
// coming back to the app, under 4× CPU slowdown and a 150 ms round trip to every server (the
// page's and the stand-in's). A bare page of one heading, measured in the same run under the
// same conditions, is the baseline.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices } from '@playwright/test';
import { build, preview } from 'vite';

import { immutableAssets, printTable, throttleClient } from './bench_support.mjs';

const BARE_PAGE = 'e2e/fixtures/bench_bare.html';
export const READER = { username: 'docgia_mai', password: 'matkhau123' };
/** Navigations measured per page; the median is reported. */
const RUNS = 3;
/** Once nothing larger has been painted for this long, the largest paint is taken as final. */
const LCP_SETTLE_MS = 3_000;
const STEP_LIMIT_MS = 60_000;

/** The development settings, pointed at the stand-in the benchmark started. */
async function settingsFor(standIn) {
  const text = await readFile('.env.development', 'utf8');
  const env = {};
  for (const line of text.split('\n')) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2].replaceAll('http://127.0.0.1:8787', standIn);
  }
  return env;
}

/**
 * A production build of the app and of the bare page, served by Vite's preview server.
 * `addPages(outDir)`, when given, builds further pages into the same directory after the app,
 * each on its own so that the app's chunks stay those of a production build.
 */
export async function startAppServer(standIn, port, cleanups, addPages) {
  const settings = await settingsFor(standIn);
  const saved = {};
  for (const [key, value] of Object.entries(settings)) {
    saved[key] = process.env[key];
    process.env[key] = value;
  }
  const outDir = await mkdtemp(join(tmpdir(), 'vireldo-bench-app-'));
  cleanups.push(() => rm(outDir, { recursive: true, force: true }));
  try {
    await build({
      configFile: 'vite.config.ts',
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: { app: 'index.html', bare: BARE_PAGE } },
      },
    });
    await addPages?.(outDir);
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const served = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    plugins: [immutableAssets()],
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  cleanups.push(() => new Promise((resolve) => served.httpServer.close(() => resolve())));
  return `http://127.0.0.1:${port}`;
}

/** Watches largest contentful paints from the first byte of every document of the page. */
function recordLargestPaints() {
  window.__largestPaint = { at: 0, element: '', updated: performance.now() };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      window.__largestPaint = {
        at: entry.startTime,
        element: element
          ? (element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName)
          : '',
        updated: performance.now(),
      };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function throttle(page) {
  const client = await page.context().newCDPSession(page);
  await throttleClient(client);
  return client;
}

/** Waits until no larger paint has come for a while, then reads the largest one. */
async function settledLargestPaint(page) {
  const started = Date.now();
  for (;;) {
    const paint = await page.evaluate(() => ({
      ...window.__largestPaint,
      quietFor: performance.now() - window.__largestPaint.updated,
    }));
    if (paint.at > 0 && paint.quietFor >= LCP_SETTLE_MS) return paint;
    if (Date.now() - started > STEP_LIMIT_MS) throw new Error('no largest contentful paint');
    await page.waitForTimeout(250);
  }
}

function countNodes() {
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let nodes = 0;
  while (walker.nextNode()) nodes += 1;
  return nodes;
}

/** Scrolls the dashboard to its end in steps, letting each part draw, then counts the nodes. */
async function scrolledNodeCount(page) {
  const scroller = page.getByTestId('dashboard-list-scroll');
  for (let step = 0; step < 60; step += 1) {
    const atEnd = await scroller.evaluate((element) => {
      element.scrollBy({ top: element.clientHeight * 0.8 });
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    await page.waitForTimeout(150);
    if (atEnd) break;
  }
  await page.waitForTimeout(1_000);
  return page.evaluate(countNodes);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measureBare(browser, origin) {
  const times = [];
  let nodes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      ...devices['Pixel 5'],
      viewport: { width: 375, height: 812 },
    });
    try {
      const page = await context.newPage();
      await page.addInitScript(recordLargestPaints);
      await throttle(page);
      await page.goto(`${origin}/${BARE_PAGE}`);
      times.push((await settledLargestPaint(page)).at);
      nodes = await page.evaluate(countNodes);
    } finally {
      await context.close();
    }
  }
  return {
    label: 'bare page (one heading)',
    lcpMs: median(times),
    runs: times,
    nodes,
    element: 'H1',
  };
}

async function measureDashboard(browser, origin) {
  const times = [];
  let nodes = 0;
  let element = '';
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({
      ...devices['Pixel 5'],
      viewport: { width: 375, height: 812 },
      locale: 'vi-VN',
      hasTouch: true,
      isMobile: true,
    });
    try {
      // Signed in once, unthrottled, as the reader did on an earlier day.
      const setUp = await context.newPage();
      await setUp.goto(origin);
      await setUp.getByTestId('login-account').locator('input').fill(READER.username);
      await setUp.getByTestId('login-password').locator('input').fill(READER.password);
      await setUp.getByTestId('login-submit').click();
      await setUp.getByTestId('dashboard-page').waitFor({ timeout: STEP_LIMIT_MS });
      await setUp.close();

      const page = await context.newPage();
      await page.addInitScript(recordLargestPaints);
      await throttle(page);
      await page.goto(origin);
      await page.getByTestId('dashboard-page').waitFor({ timeout: STEP_LIMIT_MS });
      const paint = await settledLargestPaint(page);
      times.push(paint.at);
      element = paint.element;
      nodes = await scrolledNodeCount(page);
    } finally {
      await context.close();
    }
  }
  return { label: 'dashboard, signed in', lcpMs: median(times), runs: times, nodes, element };
}

export async function benchDashboard(browser, origin) {
  return [await measureBare(browser, origin), await measureDashboard(browser, origin)];
}

export function printDashboardTable(rows) {
  const header = ['page', 'navigation → LCP (median)', 'runs', 'largest element', 'DOM nodes'];
  const lines = rows.map((row) => [
    row.label,
    `${Math.round(row.lcpMs)} ms`,
    row.runs.map((ms) => Math.round(ms)).join(', '),
    row.element,
    String(row.nodes),
  ]);
  printTable(header, lines);
}
