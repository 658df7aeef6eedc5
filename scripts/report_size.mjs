// Prints the gzipped and brotli-compressed size of the JavaScript each kind of start needs before
// its first frame: the entry script with what it imports, the chunk of the app's root view
// ('app', which main.tsx imports at once) and that of the first route's screens ('login', or
// 'home' for the home shell with the dashboard: what `loadFirstScreens` fetches), each with every
// chunk it imports in turn. The chunks are named in vite.config.ts; read from the build's manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** The chunks each first frame runs, besides the entry, as main.tsx and app_routes.ts load them. */
export const FIRST_FRAMES = [
  { label: 'first start (login)', chunks: ['app', 'login'] },
  { label: 'restart (home shell and dashboard)', chunks: ['app', 'home'] },
];

/** The manifest key of the script chunk named `name`. */
function chunkKey(manifest, name) {
  const key = Object.keys(manifest).find(
    (candidate) => manifest[candidate].name === name && manifest[candidate].file.endsWith('.js'),
  );
  if (!key) throw new Error(`the build has no chunk named ${name}`);
  return key;
}

/** Every script file that `sources` (manifest keys) need, their static imports included. */
export function scriptsOf(manifest, sources) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const source of sources) visit(source);
  return [...files].filter((file) => file.endsWith('.js'));
}

function sizes(dist, file) {
  const bytes = readFileSync(join(dist, file));
  return { file, gzip: gzipSync(bytes).length, brotli: brotliCompressSync(bytes).length };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

/**
 * The manifest key of the page's script. When the page's own module holds nothing but what the
 * 'start' chunk holds, the bundler merges the two and the manifest keeps no entry for the page:
 * then it is the chunk that the page's script tag names.
 */
function pageEntry(dist, manifest) {
  const page = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('.html'));
  if (page) return page;
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*\ssrc="\/([^"]+)"/.exec(html)?.[1];
  const named = Object.keys(manifest).find((key) => manifest[key].file === src);
  if (!named) throw new Error('the build has no page entry');
  return named;
}

export function reportSizes(dist = 'dist') {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entry = pageEntry(dist, manifest);
  const totals = [];
  for (const frame of FIRST_FRAMES) {
    const chunks = frame.chunks.map((name) => chunkKey(manifest, name));
    const files = scriptsOf(manifest, [entry, ...chunks]).map((file) => sizes(dist, file));
    const gzip = files.reduce((sum, file) => sum + file.gzip, 0);
    const brotli = files.reduce((sum, file) => sum + file.brotli, 0);
    console.info(`${frame.label}: ${files.length} scripts`);
    for (const file of files.sort((a, b) => b.gzip - a.gzip)) {
      console.info(`  ${file.file}: ${kb(file.gzip)} KB gzipped, ${kb(file.brotli)} KB brotli`);
    }
    console.info(
      `  JavaScript before the first frame: ${kb(gzip)} KB gzipped, ${kb(brotli)} KB brotli`,
    );
    totals.push({ label: frame.label, gzip, brotli });
  }
  const largest = totals.reduce((a, b) => (b.gzip > a.gzip ? b : a));
  console.info(
    `Initial JavaScript (the larger first frame, ${largest.label}): ${kb(largest.gzip)} KB gzipped, ${kb(largest.brotli)} KB brotli`,
  );
  return totals;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) reportSizes(process.argv[2]);
