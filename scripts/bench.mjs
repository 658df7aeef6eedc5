// Benchmarks, in Chromium at phone size. First, the scroll benchmark of the paged list: a grid
// of 500 comic cards (pages of 30 loaded on the way) scrolled to its end and back in Chromium at
// phone size, windowed as the app draws it and, for
// comparison, with every row drawn; with the stand-in's vector covers and with raster covers.
// Reports the largest number of DOM nodes seen and the frames that took longer than
// 1.5 × 16.7 ms.
//
// Then the dashboard (scripts/bench_dashboard.mjs): navigation to largest contentful paint under
// CPU and network throttling, and its DOM node count scrolled to the end, beside a bare page.
//
// Starts what it needs and stops it again: the stand-in service (for the covers and the
// dashboard's answers) on a free port, and production builds of the bench page and of the app
// served by Vite's preview server. Not part of
// `npm test`. Usage: npm run bench [-- --dev] (--dev serves the page from the dev server).
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { build, createServer, preview } from 'vite';

import {
  CPU_SLOWDOWN,
  ROUND_TRIP_MS,
  benchDashboard,
  printDashboardTable,
  startAppServer,
} from './bench_dashboard.mjs';
import { chromiumPath } from './chromium_path.mjs';

const BENCH_PAGE = 'e2e/fixtures/list_bench.html';
/** The whole run, servers included, must end within this. */
const RUN_LIMIT_MS = 300_000;
/** One scroll down and back may take this long. */
const PASS_LIMIT_MS = 90_000;
const STAND_IN_START_MS = 20_000;
/** Pixels scrolled per animation frame: a brisk fling, about 3600 pixels a second at 60 Hz. */
const SCROLL_STEP_PX = 60;
const FRAME_MS = 1000 / 60;
const LONG_FRAME_MS = 1.5 * FRAME_MS;
/** The node count is taken every this many frames, to keep the walk out of most frames. */
const COUNT_EVERY_FRAMES = 4;
const TOTAL_ITEMS = 500;

const devMode = process.argv.includes('--dev');
const cleanups = [];

async function cleanUp() {
  while (cleanups.length > 0) {
    const step = cleanups.pop();
    try {
      await step();
    } catch {
      // going down anyway
    }
  }
}

const deadline = setTimeout(async () => {
  console.error(`bench: gave up after ${RUN_LIMIT_MS / 1000} s`);
  await cleanUp();
  process.exit(1);
}, RUN_LIMIT_MS);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await cleanUp();
    process.exit(130);
  });
}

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

async function startStandIn() {
  const port = await freePort();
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

async function startPageServer() {
  const port = await freePort();
  const server = { host: '127.0.0.1', port, strictPort: true };
  if (devMode) {
    const dev = await createServer({ configFile: 'vite.config.ts', logLevel: 'warn', server });
    await dev.listen();
    cleanups.push(() => dev.close());
    return `http://127.0.0.1:${port}`;
  }
  const outDir = await mkdtemp(join(tmpdir(), 'vireldo-bench-'));
  cleanups.push(() => rm(outDir, { recursive: true, force: true }));
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: BENCH_PAGE } },
  });
  const served = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir },
    preview: server,
  });
  cleanups.push(() => new Promise((resolve) => served.httpServer.close(() => resolve())));
  return `http://127.0.0.1:${port}`;
}

/** Runs in the page: scrolls to the end (waiting for pages to load) and back to the top. */
async function scrollDownAndBack({ step, longFrameMs, countEvery, total, limitMs }) {
  const scroller = document.querySelector('[data-testid="list-loader-scroll"]');
  const items = window.__benchItems;
  if (!scroller || !items) throw new Error('bench page not ready');
  const countNodes = () => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let nodes = 0;
    while (walker.nextNode()) nodes += 1;
    return nodes;
  };
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  const deltas = [];
  let maxNodes = countNodes();
  let frame = 0;
  let going = 'down';
  const started = performance.now();
  let last = started;
  await new Promise((resolve, reject) => {
    const tick = (now) => {
      deltas.push(now - last);
      last = now;
      frame += 1;
      if (frame % countEvery === 0) maxNodes = Math.max(maxNodes, countNodes());
      if (now - started > limitMs) return reject(new Error('the scroll pass took too long'));
      if (going === 'down') {
        if (atEnd() && items.count >= total) going = 'up';
        else scroller.scrollTop += step;
      } else if (scroller.scrollTop <= 0) {
        return resolve();
      } else {
        scroller.scrollTop -= step;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  // The first delta follows the set-up, not a scrolled frame.
  const frames = deltas.slice(1);
  return {
    items: items.count,
    loads: items.loads,
    maxNodes,
    nodesAtRest: countNodes(),
    frames: frames.length,
    longFrames: frames.filter((delta) => delta > longFrameMs).length,
    worstFrameMs: Math.max(...frames),
    seconds: (performance.now() - started) / 1000,
  };
}

async function measure(browser, pageUrl, label) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    locale: 'vi-VN',
  });
  try {
    const page = await context.newPage();
    await page.goto(pageUrl);
    await page.getByTestId('list-loader-scroll').waitFor();
    const result = await page.evaluate(scrollDownAndBack, {
      step: SCROLL_STEP_PX,
      longFrameMs: LONG_FRAME_MS,
      countEvery: COUNT_EVERY_FRAMES,
      total: TOTAL_ITEMS,
      limitMs: PASS_LIMIT_MS,
    });
    return { label, ...result };
  } finally {
    await context.close();
  }
}

function printTable(rows) {
  const header = [
    'grid of comic cards',
    'items',
    'pages',
    'max DOM nodes',
    'nodes at top',
    'frames',
    `frames > ${LONG_FRAME_MS.toFixed(1)} ms`,
    'worst frame',
    'time',
  ];
  const lines = rows.map((row) => [
    row.label,
    String(row.items),
    String(row.loads + 1),
    String(row.maxNodes),
    String(row.nodesAtRest),
    String(row.frames),
    `${row.longFrames} (${((100 * row.longFrames) / Math.max(1, row.frames)).toFixed(1)} %)`,
    `${row.worstFrameMs.toFixed(1)} ms`,
    `${row.seconds.toFixed(1)} s`,
  ]);
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.info(format(header));
  console.info(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.info(format(line));
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium found: install the "chromium" package');
  const media = await startStandIn();
  const origin = await startPageServer();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  cleanups.push(() => browser.close());
  const page = (extra) =>
    `${origin}/${BENCH_PAGE}?${new URLSearchParams({ media, total: String(TOTAL_ITEMS), ...extra })}`;
  const rows = [
    await measure(browser, page({}), 'windowed, vector covers'),
    await measure(browser, page({ window: 'off' }), 'every row drawn, vector covers'),
    await measure(browser, page({ covers: 'png' }), 'windowed, raster covers'),
    await measure(
      browser,
      page({ covers: 'png', window: 'off' }),
      'every row drawn, raster covers',
    ),
  ];
  console.info(
    `\nScrolled to the end and back at ${SCROLL_STEP_PX} px a frame, ${devMode ? 'dev server' : 'production build'}, Chromium ${browser.version()}, 375 × 812:\n`,
  );
  printTable(rows);

  const appOrigin = await startAppServer(media, await freePort(), cleanups);
  const dashboard = await benchDashboard(browser, appOrigin);
  console.info(
    `\nA returning reader opening the app, production build, ${CPU_SLOWDOWN}× CPU slowdown, ${ROUND_TRIP_MS} ms round trip to the page and the stand-in; DOM nodes of the dashboard scrolled to its end:\n`,
  );
  printDashboardTable(dashboard);
}

try {
  await main();
  clearTimeout(deadline);
  await cleanUp();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  clearTimeout(deadline);
  await cleanUp();
  process.exit(1);
}
