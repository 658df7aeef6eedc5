// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

import { MainTab, MainTabExtension } from '../constant/app_enums';

import { AssetGenImage } from './asset_gen_image';
import { Assets } from './assets.gen';
import { SvgGenImage } from './svg_gen_image';

const ROOT = join(import.meta.dirname, '..', '..');
const IMAGES = join(ROOT, 'assets', 'images');
/**
 * Sorted because the first test compares whole lists in order. Every entry of the folder counts,
 * so a stray file that has no handle fails that test.
 */
const files = readdirSync(IMAGES).sort();

const fileOf = (path: string): string => join(ROOT, path);
const handleCases = Object.entries(Assets.images).map(([name, handle]) => ({ name, handle }));
const svgCases = files.filter((f) => f.endsWith('.svg')).map((name) => ({ name }));
const pngCases = files.filter((f) => f.endsWith('.png')).map((name) => ({ name }));

describe('asset handles and files', () => {
  it('name every file in assets/images/, each once', () => {
    const named = Assets.values.map((a) => a.path).sort();
    // Comparing full lists catches a file without a handle, a handle without a file and a path
    // named twice.
    expect(named).toEqual(files.map((f) => `assets/images/${f}`));
  });

  it.each(handleCases)('$name names an existing file of its kind', ({ name, handle }) => {
    expect(handle.path).toMatch(/^assets\/images\/[a-z0-9_]+\.(svg|png)$/);
    expect(() => readFileSync(fileOf(handle.path))).not.toThrow();
    // The accessor is the file name in camel case.
    const file = handle.path.slice('assets/images/'.length).replace(/\.\w+$/, '');
    // For example "ic_coins_1" becomes "icCoins1": each underscore goes and the character after it
    // is raised, which leaves a digit as it is.
    expect(file.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())).toBe(name);
    expect(handle).toBeInstanceOf(handle.path.endsWith('.svg') ? SvgGenImage : AssetGenImage);
    // Checks only that the name occurs in the address, since the folder and any suffix around it
    // depend on the bundler.
    expect(handle.url).toContain(file);
  });

  it('resolves the paths the tab bar keeps', () => {
    for (const tab of MainTab.values) {
      for (const path of [MainTabExtension.iconEnabled(tab), MainTabExtension.iconDisabled(tab)]) {
        // A path that finds no vector handle gives undefined here, which fails the comparison
        // instead of throwing.
        expect(Assets.svgByPath(path)?.path).toBe(path);
      }
    }
    expect(Assets.svgByPath('assets/images/logo.png')).toBeUndefined();
    expect(Assets.byPath('assets/images/logo.png')).toBe(Assets.images.logo);
    expect(Assets.byPath('assets/images/missing.svg')).toBeUndefined();
  });
});

describe('vector files', () => {
  it.each(svgCases)('$name is well-formed SVG with a viewBox', ({ name }) => {
    const text = readFileSync(join(IMAGES, name), 'utf8');
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    // A parser reports bad XML as a "parsererror" element in the returned document and does not
    // throw.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const root = doc.documentElement;
    expect(root.nodeName).toBe('svg');
    expect(root.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
    // "0 0 24 24" gives four numbers; a missing viewBox gives an empty string, which splits into
    // one entry and fails the length check.
    const box = (root.getAttribute('viewBox') ?? '').split(/[\s,]+/).map(Number);
    expect(box).toHaveLength(4);
    expect(box.every(Number.isFinite) && box[2]! > 0 && box[3]! > 0).toBe(true);
    // Drawn, not empty; and nothing that would load from elsewhere or run.
    expect(root.querySelector('path, circle, rect, ellipse, polygon')).not.toBeNull();
    // References inside the file, such as "url(#a)", pass; any other "url(", any "href=" and any
    // script element fail.
    expect(text).not.toMatch(/<script|href=|url\((?!#)/i);
  });
});

interface Chunk {
  readonly type: string;
  readonly body: Buffer;
  readonly crc: number;
  readonly computed: number;
}

/**
 * Bitwise CRC-32 as PNG uses it. The last shift makes the result unsigned, as JavaScript's bit
 * operators give signed numbers and the stored value is read as unsigned.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Walks the chunks after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the body
 * and a 4-byte checksum, and the checksum covers type and body but not the length. With a 13-byte
 * IHDR body at offset 8, the checked bytes are 12 to 28, the checksum starts at 29 and the next
 * chunk at 33. A file cut short makes a read throw, which fails the test.
 */
function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    out.push({
      type: typed.subarray(0, 4).toString('ascii'),
      body: typed.subarray(4),
      crc: png.readUInt32BE(at + 8 + length),
      computed: crc32(typed),
    });
    at += 12 + length;
  }
  return out;
}

describe('raster files', () => {
  it.each(pngCases)('$name is a complete PNG', ({ name }) => {
    const png = readFileSync(join(IMAGES, name));
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const list = chunks(png);
    expect(list[0]?.type).toBe('IHDR');
    expect(list.at(-1)?.type).toBe('IEND');
    for (const c of list) expect(c.crc, c.type).toBe(c.computed);
    const header = list[0]!.body;
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    // Bit depth 8 and colour type 6: four bytes per pixel, with alpha. The length sum below relies
    // on this.
    expect([header[8], header[9]]).toEqual([8, 6]);
    // The IDAT bodies form one compressed stream cut at arbitrary places, so they are joined
    // before inflating.
    const data = Buffer.concat(list.filter((c) => c.type === 'IDAT').map((c) => c.body));
    // Each row has one filter byte before its pixels: a 10 × 10 picture inflates to 41 × 10 = 410
    // bytes.
    expect(inflateSync(data)).toHaveLength((width * 4 + 1) * height);
  });
});
