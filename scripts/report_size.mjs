// Prints the gzipped size of the JavaScript the first page load needs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g),
].map((m) => m[1]);
let total = 0;
for (const file of new Set(scripts)) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.info(`  ${file}: ${(size / 1024).toFixed(1)} KB gzipped`);
}
const budget = 150;
console.info(`Initial JavaScript: ${(total / 1024).toFixed(1)} KB gzipped (budget ${budget} KB)`);
