// What the benchmarks share: the phone conditions they throttle to, and how they print figures.
import { createServer } from 'node:net';

/** CPU slowdown of the throttled runs: a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;
/** Round trip added to every request of the throttled runs. */
export const ROUND_TRIP_MS = 150;
/** Download bandwidth of the throttled runs, bits a second: a phone's mobile link. */
export const DOWNLINK_BITS = 1_600_000;
/** Upload bandwidth of the throttled runs, bits a second. */
export const UPLINK_BITS = 750_000;

/** The bandwidth of the throttled runs in words. */
export const BANDWIDTH = `${DOWNLINK_BITS / 1e6} Mbps down and ${UPLINK_BITS / 1e3} kbps up`;
/** The throttled conditions in words, for the tables' captions. */
export const CONDITIONS = `${CPU_SLOWDOWN}× CPU slowdown, ${ROUND_TRIP_MS} ms round trip, ${BANDWIDTH}`;

/** Puts the page behind `client` (a CDP session) on the throttled CPU and network. */
export async function throttleClient(client) {
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await client.send('Network.enable');
  await client.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    // Bytes a second: every byte the page fetches costs what it costs on a phone.
    downloadThroughput: DOWNLINK_BITS / 8,
    uploadThroughput: UPLINK_BITS / 8,
  });
}

/**
 * Caps the bandwidth of the page behind `client` (a CDP session) to the phone's link, with no
 * added round trip and the CPU as it is: for runs that set their CPU slowdown themselves.
 */
export async function capBandwidth(client) {
  await client.send('Network.enable');
  await client.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: DOWNLINK_BITS / 8,
    uploadThroughput: UPLINK_BITS / 8,
  });
}

/** Lifts the throttling of `client` again (for the steps that only set a run up). */
export async function unthrottleClient(client) {
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await client.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/**
 * The ports the benchmark's servers listen on. With `--base-port N` (or BENCH_BASE_PORT) they
 * are N, N + 1, … in a fixed order, so that two runs on one machine can be given ranges that do
 * not meet; without it, each is a free port the system picks.
 */
export function portPlan(argv = process.argv, env = process.env) {
  const flag = argv.indexOf('--base-port');
  const given = flag > 0 ? argv[flag + 1] : env.BENCH_BASE_PORT;
  const base = given === undefined ? null : Number(given);
  if (base !== null && !(Number.isInteger(base) && base > 0 && base < 65_500)) {
    throw new Error(`--base-port wants a port number, got "${given}"`);
  }
  const offsets = { standIn: 0, app: 1, listPage: 2 };
  return (name) => (base === null ? null : base + offsets[name]);
}

/** Resolves with `port` when nothing listens on it, else fails naming it. */
export function ensureFree(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', () => reject(new Error(`port ${port} is taken (BENCH_BASE_PORT)`)));
    server.listen(port, host, () => server.close(() => resolve(port)));
  });
}

/**
 * Serves the build's hashed files as a deployment does: cached for good, so that a page loaded
 * again takes its scripts from the cache without asking the server. Vite's preview server leaves
 * them to the browser's own guess, which asks again after a few seconds and so charges a round
 * trip per script to every restart.
 */
export function immutableAssets() {
  return {
    name: 'bench-immutable-assets',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.startsWith('/assets/')) {
          response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        }
        next();
      });
    },
  };
}

export const medianOf = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "median (min–max)" of `values`. */
export const spread = (values, digits = 0) => {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${medianOf(values).toFixed(digits)} (${low.toFixed(digits)}–${high.toFixed(digits)})`;
};

/** Prints a Markdown table whose columns are as wide as their widest cell. */
export function printTable(header, lines) {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.info(format(header));
  console.info(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const line of lines) console.info(format(line));
}
