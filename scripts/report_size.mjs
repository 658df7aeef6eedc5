// Prints the gzipped and brotli-compressed size of the JavaScript the first page load needs: the
// entry script and every chunk the page preloads for its first frame.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [
  ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g),
].map((m) => m[1]);
let total = 0;
let totalBrotli = 0;
for (const file of new Set(scripts)) {
  const bytes = readFileSync(join(dist, file));
  const size = gzipSync(bytes).length;
  const brotli = brotliCompressSync(bytes).length;
  total += size;
  totalBrotli += brotli;
  console.info(
    `  ${file}: ${(size / 1024).toFixed(1)} KB gzipped, ${(brotli / 1024).toFixed(1)} KB brotli`,
  );
}
console.info(
  `Initial JavaScript: ${(total / 1024).toFixed(1)} KB gzipped, ${(totalBrotli / 1024).toFixed(1)} KB brotli`,
);
