// Benchmarks, in Chromium at phone size. First, the scroll benchmark of the paged lists: the
// app's own cards (`SimpleMangaItem` tiles in the 3-column grid, `CommonMangaItem` rows in the
// list), pages of 30 loaded on the way, scrolled to the end by the clock at a fixed speed, with
// and without CPU throttling. Each layout is drawn windowed as the app draws it, windowed by
// @tanstack/react-virtual (for comparison), with every row drawn, and as an idle page (the floor),
// three times each in alternating order, under a phone's bandwidth; the table gives slow frames,
// frames missed (vsync intervals skipped: a few very long frames count as few slow ones) and the
// worst frame while moving, as median and range, and as ratios to every row drawn, to the library
// and to the floor in the same run. The document's nodes are counted in frames left out of those
// figures, and once more at the end of each pass.
//
// Then the dashboard (scripts/bench_dashboard.mjs): navigation to largest contentful paint under
// CPU and network throttling, and its DOM node count scrolled to the end, beside a bare page.
//
// Then the start-up (scripts/bench_startup.mjs): cold start to the drawn login page and, signed
// in, to the drawn home shell, as ratios to a bare React page plus the round trips the start-up
// order must wait for.
//
// Starts what it needs and stops it again: the stand-in service (for the covers and the
// dashboard's answers) on a free port, and production builds of the bench page and of the app
// served by Vite's preview server. Not part of `npm test`.
// Usage: npm run bench [-- --dev] [-- --lists-only] [-- --startup-only] [-- --startup-runs N]
// [-- --startup-trace] (--dev serves the page from the dev server; --lists-only stops after the
// scroll benchmark; --startup-only runs the start-up benchmark alone, N times each (7 unless given);
// --startup-trace adds a traced start of each kind, kept under test-results/bench/).
// [-- --base-port N] puts the servers on ports N, N + 1 and N + 2 (the stand-in, the app, the
// list page) instead of free ones, so that two runs can share a machine; BENCH_BASE_PORT does
// the same.
// [-- --raster-covers] gives the list cards raster covers, as the service's are, in place of the
// stand-in's vector ones, each of which the browser builds as a document of its own on the main
// thread.
// [-- --lists-against <dir>] builds the bench page from another checkout (with its node_modules)
// too and measures its windowed lists beside this one's, for a before and after in one run;
// [-- --lists-cpu N] runs the lists at that CPU slowdown only (1 and 4 unless given);
// [-- --lists-runs N] passes per variant (3 unless given, at least 3);
// [-- --lists-overscan N] measures the windowed lists with that overscan too (the grid's three
// times it, as the app's is); [-- --lists-variants a,b] measures only those variants (windowed,
// overscan, before, tanstack, all, idle);
// [-- --lists-trace] in place of the measured passes, one pass of each list windowed, windowed by
// the library and with every row drawn under a Chromium trace at the slowest CPU, printed by kind of work and by function, with the longest
// tasks one by one (the raw trace kept under test-results/bench/).
// Then the comic page's long lists (scripts/bench_comic_page.mjs, which says its own options);
// [-- --comic-page-only] runs them alone.
// Last, the reader (scripts/bench_reader.mjs): a tap on "next" to the next chapter's first
// picture; [-- --reader-only] runs it alone ([-- --reader-runs N], [-- --reader-trace]).
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { build, createServer, preview } from 'vite';

import { benchComicPage } from './bench_comic_page.mjs';
import { benchDashboard, printDashboardTable, startAppServer } from './bench_dashboard.mjs';
import { benchReader } from './bench_reader.mjs';
import {
  benchStartUp,
  buildStartUpPages,
  printStartUpTable,
  traceStartUp,
} from './bench_startup.mjs';
import {
  BANDWIDTH,
  CONDITIONS,
  CPU_SLOWDOWN,
  capBandwidth,
  ensureFree,
  medianOf,
  portPlan,
  printTable,
  spread,
} from './bench_support.mjs';
import { scrollByTime } from './bench_scroll.mjs';
import {
  addSelfTime,
  passTasks,
  printPassTrace,
  selfTimeByFunction,
  topOf,
  TRACE_CATEGORIES,
} from './bench_trace.mjs';
import { chromiumPath } from './chromium_path.mjs';

const BENCH_PAGE = 'e2e/fixtures/list_bench.html';
/** The whole run, servers included, must end within this. */
const RUN_LIMIT_MS = 5_400_000;
/** One scroll down and back may take this long. */
const PASS_LIMIT_MS = 90_000;
const STAND_IN_START_MS = 20_000;
/** Scroll speed: a brisk fling, 3000 pixels a second whatever the frame rate. */
const SCROLL_PX_PER_MS = 3;
const listsRunsFlag = process.argv.indexOf('--lists-runs');
/** Passes per variant (at least 3); the median and the range are reported. */
const RUNS = Math.max(3, listsRunsFlag > 0 ? Number(process.argv[listsRunsFlag + 1]) || 0 : 0);
const FRAME_MS = 1000 / 60;
const LONG_FRAME_MS = 1.5 * FRAME_MS;
/**
 * The document's nodes are counted every this many frames; the frame that holds the count is
 * left out of the figures.
 */
const COUNT_EVERY_FRAMES = 12;
const TOTAL_ITEMS = 300;

const devMode = process.argv.includes('--dev');
const listsOnly = process.argv.includes('--lists-only');
const startUpOnly = process.argv.includes('--startup-only');
const startUpTrace = process.argv.includes('--startup-trace');
const startUpRunsFlag = process.argv.indexOf('--startup-runs');
/** Repetitions of the start-up pairs: at least 7 for figures to report, fewer to try a change. */
const startUpRuns = Math.max(
  1,
  startUpRunsFlag > 0 ? Number(process.argv[startUpRunsFlag + 1]) || 7 : 7,
);
const rasterCovers = process.argv.includes('--raster-covers');
const readerOnly = process.argv.includes('--reader-only');
const comicPageOnly = process.argv.includes('--comic-page-only');
const listsAgainstFlag = process.argv.indexOf('--lists-against');
/** Another checkout whose bench page is measured in the same run (a before beside the after). */
const listsAgainst = listsAgainstFlag > 0 ? (process.argv[listsAgainstFlag + 1] ?? null) : null;
const listsCpuFlag = process.argv.indexOf('--lists-cpu');
const listCpuRates =
  listsCpuFlag > 0 ? [Number(process.argv[listsCpuFlag + 1]) || CPU_SLOWDOWN] : [1, CPU_SLOWDOWN];
const listsTrace = process.argv.includes('--lists-trace');
const listsOverscanFlag = process.argv.indexOf('--lists-overscan');
/** Another overscan to measure beside the app's: this for the rows, three times it for the grid. */
const listsOverscan =
  listsOverscanFlag > 0 ? Number(process.argv[listsOverscanFlag + 1]) || null : null;
const listsVariantsFlag = process.argv.indexOf('--lists-variants');
/** The variants to measure, by key (every one unless given), to try a change in less time. */
const listVariants =
  listsVariantsFlag > 0 ? (process.argv[listsVariantsFlag + 1] ?? '').split(',') : null;
const TRACE_DIR = 'test-results/bench';
/** How many of a traced pass's longest tasks are printed one by one. */
const TRACED_TASKS = 6;
const portOf = portPlan();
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

/**
 * The port planned for `name`, once it is known to be free (a server left on it would answer in
 * place of this run's own), else a free one.
 */
async function portFor(name) {
  const planned = portOf(name);
  return planned === null ? await freePort() : await ensureFree(planned);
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

async function startStandIn({ port: chosen, env } = {}) {
  const port = chosen ?? (await portFor('standIn'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand_in/main.ts'], {
    env: { ...process.env, ...env, STAND_IN_PORT: String(port) },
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
 * The page's security policy lets pictures come only from the media host it was built for:
 * built for the stand-in started here, the covers load rather than being blocked and standing
 * as skeletons.
 */
async function startPageServer(media, port) {
  process.env.VITE_MEDIA_HOST = media;
  // A local page over plain http, built without the API hosts a release build must name.
  process.env.VITE_ALLOW_HTTP = 'true';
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

/** Builds and serves the bench page of the checkout at `dir` (this one when null). */
async function servePageOf(dir, media, port) {
  const here = process.cwd();
  if (dir) process.chdir(resolve(dir));
  try {
    return await startPageServer(media, port);
  } finally {
    process.chdir(here);
  }
}

async function measurePass(browser, url, cpuRate, idleMs, trace = null) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    locale: 'vi-VN',
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('list-loader-scroll').waitFor();
    // Let the first page's covers arrive before the clock starts.
    await page.waitForTimeout(500);
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    // The covers of the rows ahead come over a phone's link, whatever the CPU.
    await capBandwidth(client);
    if (trace) {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await page.evaluate(() => performance.mark('bench-pass-start'));
    }
    const run = await page.evaluate(scrollByTime, {
      speed: SCROLL_PX_PER_MS,
      frameMs: FRAME_MS,
      longFrameMs: LONG_FRAME_MS,
      // A traced pass counts the document only at its end, so that no walk shows in the trace.
      countEvery: trace ? Number.MAX_SAFE_INTEGER : COUNT_EVERY_FRAMES,
      total: TOTAL_ITEMS,
      limitMs: PASS_LIMIT_MS,
      idleMs,
    });
    if (trace) {
      await page.evaluate(() => performance.mark('bench-pass-end'));
      const raw = await browser.stopTracing();
      await mkdir(TRACE_DIR, { recursive: true });
      await writeFile(`${TRACE_DIR}/list_${trace}.trace.json`, raw);
      const events = JSON.parse(raw.toString('utf8')).traceEvents ?? [];
      const label = `${trace}, ${cpuRate}× (${run.longFrames} slow of ${run.frames} frames, ${run.missedFrames} missed, worst ${run.worstFrameMs.toFixed(0)} ms)`;
      printPassTrace(label, events, LONG_FRAME_MS);
      printLongestTasks(events, TRACED_TASKS);
    }
    if (run.failedCovers > 0) throw new Error(`${run.failedCovers} covers did not load`);
    return run;
  } finally {
    await context.close();
  }
}

/** The `count` longest tasks of a traced pass, each by kind of work and by function. */
function printLongestTasks(events, count) {
  const { start, thread, tasks } = passTasks(events);
  const longest = [...tasks]
    .sort((a, b) => b.end - b.ts - (a.end - a.ts))
    .slice(0, count)
    .sort((a, b) => a.ts - b.ts);
  for (const task of longest) {
    const window = [{ from: task.ts, to: task.end }];
    console.info(
      `  task at ${((task.ts - start.ts) / 1000).toFixed(0)} ms, ${((task.end - task.ts) / 1000).toFixed(0)} ms: ${topOf(addSelfTime(thread, window, new Map()), 8)}`,
    );
    console.info(`    by function: ${topOf(selfTimeByFunction(events, start.pid, window), 8)}`);
  }
}

/**
 * Every variant of one layout, `RUNS` times each in an order that turns round on every
 * repetition, so that a noisy stretch of the shared machine does not fall on one variant only.
 * The idle floor runs as long as the windowed pass did.
 */
async function measureLayout(browser, pageUrl, layout, cpuRate, againstUrl) {
  const variants = [
    { key: 'windowed', label: 'windowed', query: {} },
    ...(listsOverscan
      ? [
          {
            key: 'overscan',
            label: `windowed, overscan ${layout === 'grid' ? 3 * listsOverscan : listsOverscan} px`,
            query: { overscan: String(layout === 'grid' ? 3 * listsOverscan : listsOverscan) },
          },
        ]
      : []),
    ...(againstUrl
      ? [{ key: 'before', label: `windowed, ${listsAgainst}`, query: {}, url: againstUrl }]
      : []),
    {
      key: 'tanstack',
      label: 'windowed by @tanstack/react-virtual',
      query: { window: 'tanstack' },
    },
    { key: 'all', label: 'every row drawn', query: { window: 'off' } },
    { key: 'idle', label: 'idle page (floor)', query: { idle: '1' } },
  ].filter((variant) => !listVariants || listVariants.includes(variant.key));
  const runs = Object.fromEntries(variants.map((variant) => [variant.key, []]));
  for (let repetition = 0; repetition < RUNS; repetition += 1) {
    const order = repetition % 2 === 0 ? variants : [...variants].reverse();
    for (const variant of order) {
      const idleMs =
        variant.key === 'idle' ? medianOf(runs.windowed.map((run) => run.movingMs)) || 4_000 : 0;
      const url = (variant.url ?? pageUrl)({ layout, ...variant.query });
      runs[variant.key].push(await measurePass(browser, url, cpuRate, idleMs));
    }
  }
  return variants.map((variant) => ({ ...variant, layout, cpuRate, runs: runs[variant.key] }));
}

/** Slow frames per second of moving list, so passes of different lengths compare. */
const slowPerSecond = (run) => (1000 * run.longFrames) / Math.max(1, run.movingMs);

/** `value(row) / value(base)` on the medians, "∞" or "1.00" over a base of 0. */
function ratioOf(row, base, value) {
  if (!base) return '—';
  const median = (of) => medianOf(of.runs.map(value));
  const baseline = median(base);
  if (baseline > 0) return (median(row) / baseline).toFixed(2);
  return median(row) > 0 ? '∞' : '1.00';
}

function printScrollTable(groups) {
  const header = [
    'cards, CPU',
    'variant',
    'slow frames',
    'missed frames',
    'worst frame ms',
    'missed ÷ every row',
    'missed ÷ library',
    'slow / s',
    'slow / s ÷ every row',
    'slow / s ÷ idle floor',
    'max DOM nodes',
    'DOM nodes at the end',
  ];
  const missed = (run) => run.missedFrames;
  const lines = [];
  for (const group of groups) {
    const by = Object.fromEntries(group.map((row) => [row.key, row]));
    for (const row of group) {
      const windowing = !['all', 'idle'].includes(row.key);
      lines.push([
        `${row.layout === 'list' ? 'CommonMangaItem rows' : 'SimpleMangaItem grid'}, ${row.cpuRate}×`,
        row.label,
        spread(row.runs.map((run) => run.longFrames)),
        spread(row.runs.map(missed)),
        spread(row.runs.map((run) => run.worstFrameMs)),
        windowing ? ratioOf(row, by.all, missed) : '—',
        windowing && row.key !== 'tanstack' ? ratioOf(row, by.tanstack, missed) : '—',
        spread(row.runs.map(slowPerSecond), 2),
        windowing ? ratioOf(row, by.all, slowPerSecond) : '—',
        row.key === 'idle' ? '—' : ratioOf(row, by.idle, slowPerSecond),
        String(Math.max(...row.runs.map((run) => run.maxNodes))),
        spread(row.runs.map((run) => run.endNodes)),
      ]);
    }
  }
  printTable(header, lines);
}

async function benchStartUpPart(browser, appOrigin) {
  const startUp = await benchStartUp(browser, appOrigin, { runs: startUpRuns });
  console.info(
    `\nStart to the first frame, production build, ${CONDITIONS}, ${startUpRuns} repetitions, app and bare page alternating in each; the baseline is a bare React page plus the start-up order's round trips:\n`,
  );
  printStartUpTable(startUp);
  if (startUpTrace) {
    const keep = 'test-results/bench';
    await mkdir(keep, { recursive: true });
    await traceStartUp(browser, appOrigin, keep);
  }
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium found: install the "chromium" package');
  if (comicPageOnly) {
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    cleanups.push(() => browser.close());
    await benchComicPage({ browser, cleanups, startStandIn, freePort, scrollByTime });
    return;
  }
  const media = await startStandIn();
  if (startUpOnly) {
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    cleanups.push(() => browser.close());
    const appOrigin = await startAppServer(
      media,
      await portFor('app'),
      cleanups,
      buildStartUpPages,
    );
    await benchStartUpPart(browser, appOrigin);
    return;
  }
  const origin = await servePageOf(null, media, await portFor('listPage'));
  const againstPort = portOf('listPage') === null ? await freePort() : portOf('listPage') + 1;
  const againstOrigin = listsAgainst
    ? await servePageOf(listsAgainst, media, await ensureFree(againstPort))
    : null;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  cleanups.push(() => browser.close());
  const pageOf = (at) => (extra) =>
    `${at}/${BENCH_PAGE}?${new URLSearchParams({
      media,
      total: String(TOTAL_ITEMS),
      ...(rasterCovers ? { covers: 'png' } : {}),
      ...extra,
    })}`;
  const page = pageOf(origin);
  if (listsTrace) {
    const cpuRate = Math.max(...listCpuRates);
    for (const layout of ['grid', 'list']) {
      await measurePass(browser, page({ layout }), cpuRate, 0, `${layout}_windowed`);
      await measurePass(browser, page({ layout, window: 'off' }), cpuRate, 0, `${layout}_all`);
      await measurePass(
        browser,
        page({ layout, window: 'tanstack' }),
        cpuRate,
        0,
        `${layout}_tanstack`,
      );
    }
    return;
  }
  const groups = [];
  for (const cpuRate of listCpuRates) {
    for (const layout of ['grid', 'list']) {
      groups.push(
        await measureLayout(browser, page, layout, cpuRate, againstOrigin && pageOf(againstOrigin)),
      );
    }
  }
  console.info(
    `\nScrolled to the end of ${TOTAL_ITEMS} cards with ${rasterCovers ? 'raster' : 'vector'} covers at ${SCROLL_PX_PER_MS} px/ms, ${RUNS} runs each in alternating order, ${devMode ? 'dev server' : 'production build'}, Chromium ${browser.version()}, 375 × 812, ${BANDWIDTH}; median (min–max); slow frames (> ${LONG_FRAME_MS.toFixed(1)} ms), missed frames and the worst frame counted only while the list moves; nodes counted every ${COUNT_EVERY_FRAMES} frames in a frame left out of those figures, and at the end; ratios are of the medians:\n`,
  );
  printScrollTable(groups);
  if (listsOnly) return;

  const appOrigin = await startAppServer(media, await portFor('app'), cleanups, buildStartUpPages);
  const dashboard = await benchDashboard(browser, appOrigin);
  console.info(
    `\nA returning reader opening the app, production build, ${CONDITIONS} to the page and the stand-in; DOM nodes of the dashboard scrolled to its end:\n`,
  );
  printDashboardTable(dashboard);
  await benchStartUpPart(browser, appOrigin);
  await benchComicPage({ browser, cleanups, startStandIn, freePort, scrollByTime });
}

try {
  if (!readerOnly) await main();
  if (readerOnly || !(listsOnly || startUpOnly || comicPageOnly)) await benchReader({ cleanups });
  clearTimeout(deadline);
  await cleanUp();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  clearTimeout(deadline);
  await cleanUp();
  process.exit(1);
}
