import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { test as base } from '@playwright/test';
import { loadEnv } from 'vite';

import { STAND_IN } from './app';

export interface ServedBuild {
  /** The address the build is served at, on a port of its own. */
  readonly origin: string;
  /** The paths asked for so far, oldest first. */
  readonly requested: readonly string[];
  readonly close: () => Promise<void>;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/**
 * A production build (`vite build`, as `npm run build` makes it) pointed at the stand-in. The
 * dist/ that `npm test` makes has no service settings at all, so it cannot reach the stand-in:
 * this one gets the test settings (.env.test, with the stand-in's moved port) and a folder of
 * its own, which leaves dist/ and the Android project alone.
 */
async function buildForStandIn(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'vireldo-production-'));
  const settings = {
    ...loadEnv('test', process.cwd(), 'VITE_'),
    VITE_BOOTSTRAP_URL: `${STAND_IN}/api.php`,
    VITE_MEDIA_HOST: STAND_IN,
    VITE_STORE_URL: `${STAND_IN}/store`,
  };
  await promisify(execFile)(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
    { env: { ...process.env, ...settings, NODE_ENV: 'production' } },
  );
  return outDir;
}

/** The file under `root` an address asks for; the app's page for any other address. */
async function fileFor(root: string, pathname: string): Promise<string> {
  const file = resolve(root, `.${decodeURIComponent(pathname)}`);
  if (!file.startsWith(root + sep)) return join(root, 'index.html');
  const found = await stat(file).catch(() => null);
  return found?.isFile() ? file : join(root, 'index.html');
}

/** The build's files whose names carry their content's hash: a deployment caches them for good. */
const HASHED = /^\/assets\//;

/**
 * Builds the app for production and serves the files as they are, as the Android web view
 * does: the only policy is the one the build wrote into index.html.
 */
export async function serveProductionBuild(): Promise<ServedBuild> {
  const root = await buildForStandIn();
  const requested: string[] = [];
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    requested.push(pathname);
    fileFor(root, pathname)
      .then(async (file) => {
        const body = await readFile(file);
        response.writeHead(200, {
          'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
          ...(HASHED.test(pathname)
            ? { 'Cache-Control': 'public, max-age=31536000, immutable' }
            : {}),
        });
        response.end(body);
      })
      .catch(() => {
        response.writeHead(500);
        response.end();
      });
  });
  await new Promise<void>((started) => server.listen(0, '127.0.0.1', started));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requested,
    close: async () => {
      const closed = new Promise<void>((done) => server.close(() => done()));
      // The browser keeps its connections open; they would hold the server up.
      server.closeAllConnections();
      await closed;
      await rm(root, { recursive: true, force: true });
    },
  };
}

/**
 * Playwright's test with a production build served for the whole worker (`served`), whose
 * address is the pages' base address.
 */
export const productionTest = base.extend<object, { served: ServedBuild }>({
  served: [
    // Playwright reads what a fixture needs from this pattern; this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const served = await serveProductionBuild();
      await provide(served);
      await served.close();
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ served }, provide) => provide(served.origin),
});
