// Fails the build when a production chunk carries test code: the development test hooks, the
// shared test tools, fixtures, the stand-in service or a test library.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Texts that only test code contains, each with what it gives away. */
export const TEST_MARKERS = [
  { text: '__vireldo', what: 'the development test hooks (src/test_support/dev_test_hooks.ts)' },
  { text: 'test_support', what: 'a module of src/test_support/' },
  { text: '_fixtures', what: 'a fixtures module' },
  { text: '/__test__/', what: "the stand-in's test-only paths" },
  { text: 'stand_in', what: 'the stand-in service' },
  { text: 'vitest', what: 'the unit test runner' },
  { text: '@testing-library', what: 'a testing library' },
  { text: '@playwright', what: 'the browser test runner' },
  { text: 'fake-indexeddb', what: 'a test double of IndexedDB' },
];

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(m?js|html)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every marker found in the scripts and pages under `dir`, as "file: what". */
export function findTestCode(dir) {
  const found = [];
  for (const file of scripts(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const marker of TEST_MARKERS) {
      if (text.includes(marker.text)) {
        found.push(`${relative(dir, file)}: ${marker.what} ("${marker.text}")`);
      }
    }
  }
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const found = findTestCode(dir);
  if (found.length > 0) {
    console.error(`Test code in the production build:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.info(`No test code in the ${scripts(dir).length} scripts and pages of ${dir}/`);
}
