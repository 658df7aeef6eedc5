// The comic page part of `npm run bench -- --comic-page-only`: one comic grown to 500 chapters
// and 300 comments (the stand-in's STAND_IN_LONG_COMIC setting), its chapter list and its
// comment sheet scrolled to their ends by the list bench's scroll driver, loading their pages on
// the way, under 4× CPU slowdown. Each list is measured in the app as built from this checkout,
// as built from another checkout when one is given (`--comic-page-against <dir>`, for a before
// and after in one run), and on the same page left idle (the floor), three times each in an
// order that turns round on every repetition. Slow frames (over 25 ms) and missed frames are
// counted while the list moves; the document's elements are counted once the list has reached
// its end, outside the measured frames.
// Options: [-- --comic-page-runs N] passes per variant (at least 3); [-- --comic-page-against
// <dir>] another checkout (with its node_modules) built and measured beside this one;
// [-- --comic-page-raster-pictures] raster covers, avatars and level badges, as the service's are.
// BENCH_BASE_PORT, when set, gives the ports: the stand-in and the builds listen from 60 above it.
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { devices } from '@playwright/test';

import { READER, startAppServer } from './bench_dashboard.mjs';
import { CPU_SLOWDOWN, medianOf, printTable, spread } from './bench_support.mjs';

/** The comic grown to long lists: comic 1 is pinned, so the dashboard's strip shows it. */
const LONG_COMIC = 1;
const runsFlag = process.argv.indexOf('--comic-page-runs');
/** Passes per variant (at least 3); the median and the range are reported. */
const RUNS = Math.max(3, runsFlag > 0 ? Number(process.argv[runsFlag + 1]) || 0 : 0);
const againstFlag = process.argv.indexOf('--comic-page-against');
/** Another checkout, measured in the same run (a before beside the after). */
const AGAINST = againstFlag > 0 ? (process.argv[againstFlag + 1] ?? null) : null;
/**
 * Raster pictures in place of the stand-in's vector covers, avatars and level badges, as the
 * service's are: the browser builds each vector picture as a document of its own on the main
 * thread, which a list of avatars pays for card after card.
 */
const RASTER_PICTURES = process.argv.includes('--comic-page-raster-pictures');
const PICTURE_PATHS = /\/media\/(cover|level|banner)\/|\/storage\/avatars\//;
const RASTER_PICTURE = 'assets/images/ic_coins_1.png';
const SCROLL_PX_PER_MS = 3;
const FRAME_MS = 1000 / 60;
/** Over 25 ms: a frame that misses its vsync by half a frame or more. */
const SLOW_FRAME_MS = 1.5 * FRAME_MS;
/** One pass over 500 chapters, with 50 page loads on the way, may take this long. */
const PASS_LIMIT_MS = 240_000;
const STEP_LIMIT_MS = 60_000;
/** Pictures of the first rows (avatars, covers) arrive before the clock starts. */
const SETTLE_MS = 800;
/** Where this part's servers listen, from BENCH_BASE_PORT: after the ports of the other parts. */
const PORT_OFFSET = 60;

const LISTS = [
  {
    key: 'chapters',
    label: 'chapter list, 500 chapters',
    testId: 'chapter-list',
    part: 'chapter-tab',
  },
  {
    key: 'comments',
    label: 'comment sheet, 300 comments',
    testId: 'comment-sheet-list',
    part: 'comment-bottom-sheet',
  },
];

/** The ports this part listens on: from BENCH_BASE_PORT when set, else free ones. */
function portsFrom(freePort) {
  const base = Number(process.env.BENCH_BASE_PORT);
  let next = PORT_OFFSET;
  return async () => {
    if (!Number.isInteger(base) || base <= 0) return freePort();
    next += 1;
    return base + next - 1;
  };
}

/** Serves a production build of the app of the checkout at `dir` (this one when absent). */
async function serveBuild(dir, standIn, port, cleanups) {
  const here = process.cwd();
  if (dir) process.chdir(resolve(dir));
  try {
    return await startAppServer(standIn, port, cleanups);
  } finally {
    process.chdir(here);
  }
}

/** Signs the reader in and opens the long comic from the dashboard's strip, unthrottled. */
async function openLongComic(page, origin) {
  await page.goto(origin);
  await page.getByTestId('login-account').locator('input').fill(READER.username);
  await page.getByTestId('login-password').locator('input').fill(READER.password);
  // A tap, as on a phone: a click would leave a mouse over the page, and every scroll would then
  // hit-test the page for it, which a phone never does.
  await page.getByTestId('login-submit').tap();
  const strip = page.getByTestId('horizontal-recommend-manga-box').first();
  const card = strip
    .getByTestId('simple-manga-item')
    .filter({ has: page.locator(`[data-manga-id="${LONG_COMIC}"]`) })
    .first();
  await card.waitFor({ timeout: STEP_LIMIT_MS });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const comic = page.locator(`[data-testid="manga-detail-page"][data-manga-id="${LONG_COMIC}"]`);
  await comic.getByTestId('manga-detail-action-box').waitFor({ timeout: STEP_LIMIT_MS });
  return comic;
}

/** Brings the list to where a reader starts scrolling it. */
async function showList(page, comic, list) {
  if (list.key === 'chapters') {
    await comic.getByTestId('manga-detail-tab-1').tap();
    await comic
      .locator('[data-testid="chapter-tab"][data-state="success"]')
      .waitFor({ timeout: STEP_LIMIT_MS });
    // The header folds away first; then the list scrolls on its own.
    await comic
      .getByTestId('manga-detail-scroll')
      .evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
    await comic.locator('[data-inner-scroll="free"]').waitFor({ timeout: STEP_LIMIT_MS });
  } else {
    const box = comic.getByTestId('featured-comments-box');
    await box.scrollIntoViewIfNeeded();
    await box.getByTestId('featured-comments-open').tap();
    await page
      .getByTestId('comment-bottom-sheet')
      .getByTestId(`${list.testId}-scroll`)
      .waitFor({ timeout: STEP_LIMIT_MS });
  }
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Gives the scroll driver what it asks of the list: whether every page is held (the footer goes
 * once the last page is in) and a way to ask for the next page when the list rests at its end,
 * as a finger coming to rest there does.
 */
function installListHandle(testId) {
  const scroller = document.querySelector(`[data-testid="${testId}-scroll"]`);
  window.__benchItems = {
    get count() {
      return document.querySelector(`[data-testid="${testId}-footer"]`) ? 0 : 1;
    },
    loadMore() {
      scroller?.dispatchEvent(new Event('scrollend'));
    },
  };
}

/** The document's elements, and those of the list's own part of the page (its tab or sheet). */
function countDocument(part) {
  const own = document.querySelector(`[data-testid="${part}"]`);
  return {
    elements: document.getElementsByTagName('*').length,
    partElements: own ? own.getElementsByTagName('*').length : 0,
  };
}

async function measurePass(browser, origin, list, scrollByTime, idleMs) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    locale: 'vi-VN',
  });
  try {
    if (RASTER_PICTURES) {
      const body = await readFile(RASTER_PICTURE);
      await context.route(PICTURE_PATHS, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'image/png',
          body,
          headers: { 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' },
        }),
      );
    }
    const page = await context.newPage();
    const comic = await openLongComic(page, origin);
    await showList(page, comic, list);
    await page.evaluate(installListHandle, list.testId);
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const run = await page.evaluate(scrollByTime, {
      speed: SCROLL_PX_PER_MS,
      frameMs: FRAME_MS,
      longFrameMs: SLOW_FRAME_MS,
      // The document is counted after the pass, never inside a measured frame.
      countEvery: Number.MAX_SAFE_INTEGER,
      total: 1,
      limitMs: PASS_LIMIT_MS,
      idleMs,
      list: list.testId,
    });
    await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { ...run, ...(await page.evaluate(countDocument, list.part)) };
  } finally {
    await context.close();
  }
}

/**
 * Measures both lists of the long comic. `startStandIn(options)` and `freePort()` are the
 * bench's own; `scrollByTime` is the list bench's scroll driver, run in the page.
 */
export async function benchComicPage({ browser, cleanups, startStandIn, freePort, scrollByTime }) {
  const against = AGAINST;
  const port = portsFrom(freePort);
  const standIn = await startStandIn({
    port: await port(),
    env: { STAND_IN_LONG_COMIC: String(LONG_COMIC) },
  });
  const builds = [
    {
      key: 'app',
      label: 'this checkout',
      origin: await serveBuild(null, standIn, await port(), cleanups),
    },
  ];
  if (against) {
    builds.push({
      key: 'against',
      label: `checkout at ${against}`,
      origin: await serveBuild(against, standIn, await port(), cleanups),
    });
  }
  const variants = [
    ...builds,
    { key: 'idle', label: 'idle page (floor)', origin: builds[0].origin },
  ];
  const groups = [];
  for (const list of LISTS) {
    const runs = Object.fromEntries(variants.map((variant) => [variant.key, []]));
    for (let repetition = 0; repetition < RUNS; repetition += 1) {
      const order = repetition % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const idleMs =
          variant.key === 'idle' ? medianOf(runs.app.map((run) => run.movingMs)) || 8_000 : 0;
        runs[variant.key].push(
          await measurePass(browser, variant.origin, list, scrollByTime, idleMs),
        );
      }
    }
    groups.push({
      list,
      rows: variants.map((variant) => ({ ...variant, runs: runs[variant.key] })),
    });
  }
  console.info(
    `\nThe long comic's lists scrolled to their ends at ${SCROLL_PX_PER_MS} px/ms, pages loaded on the way, ${RASTER_PICTURES ? 'raster' : 'vector'} pictures, production builds, ${CPU_SLOWDOWN}× CPU slowdown, Chromium ${browser.version()}, 375 × 812, ${RUNS} runs each in alternating order; slow frames (> ${SLOW_FRAME_MS.toFixed(1)} ms) and missed frames counted only while the list moves; elements counted at the list's end, outside the measured frames:\n`,
  );
  printComicPageTable(groups);
}

function printComicPageTable(groups) {
  const header = [
    'list',
    'variant',
    'slow frames, % of frames',
    'slow frames',
    'frames',
    'missed frames',
    'worst frame ms',
    'elements at the end',
    'of them in the tab or sheet',
  ];
  const lines = [];
  for (const { list, rows } of groups) {
    for (const row of rows) {
      const percent = (run) => (100 * run.longFrames) / Math.max(1, run.frames);
      lines.push([
        list.label,
        row.label,
        spread(row.runs.map(percent), 1),
        spread(row.runs.map((run) => run.longFrames)),
        spread(row.runs.map((run) => run.frames)),
        spread(row.runs.map((run) => run.missedFrames)),
        spread(row.runs.map((run) => run.worstFrameMs)),
        String(Math.max(...row.runs.map((run) => run.elements))),
        String(Math.max(...row.runs.map((run) => run.partElements))),
      ]);
    }
  }
  printTable(header, lines);
}
