/*
 * Writes a tiny build into a temporary directory and checks what findTestCode reports, first for
 * app code alone, then with a test marker planted. Each test gets its own directory, so a planted
 * chunk cannot reach the next one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { findTestCode } from './check_production_chunks.mjs';

let dir;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'chunks-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script type="module" src="/assets/index.js"></script>');
  writeFileSync(join(dir, 'assets', 'index.js'), 'const a=1;export{a};');
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('findTestCode', () => {
  it('passes a build of app code only', () => {
    expect(findTestCode(dir)).toEqual([]);
  });

  // Each sample contains exactly one marker text; a second would add another entry and break the
  // expected length of 1.
  it.each([
    { name: 'the development test hooks', code: 'window.__vireldo={navigation:n};' },
    { name: 'a test tool import', code: 'import("./test_support/cdp_touch.js");' },
    { name: 'a stand-in test path', code: 'fetch(u+"/__test__/reset");' },
  ])('finds $name in a nested chunk', ({ code }) => {
    mkdirSync(join(dir, 'assets', 'lazy'));
    writeFileSync(join(dir, 'assets', 'lazy', 'screen.js'), code);
    expect(findTestCode(dir)).toHaveLength(1);
    expect(findTestCode(dir)[0]).toMatch(/^assets\/lazy\/screen\.js: /);
  });
});
