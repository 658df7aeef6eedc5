import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { Assets } from './assets.gen';

const SIZE = 48;
/** Tinted pictures are checked larger, so that thin strokes have inner pixels. */
const TINT_SIZE = 96;

afterEach(() => cleanup());

async function loadImage(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = src;
  await img.decode();
  return img;
}

/** Pixels of the picture drawn into a size × size canvas. */
function pixels(img: CanvasImageSource, size = SIZE): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d')!;
  context.drawImage(img, 0, 0, size, size);
  return context.getImageData(0, 0, size, size).data;
}

/** Alpha of the plain picture around (x, y): the smallest and the largest in a 5 × 5 patch. */
function alphaAround(data: Uint8ClampedArray, x: number, y: number): [number, number] {
  let low = 255;
  let high = 0;
  for (let dy = -2; dy <= 2; dy++) {
    for (let dx = -2; dx <= 2; dx++) {
      const px = Math.min(Math.max(x + dx, 0), TINT_SIZE - 1);
      const py = Math.min(Math.max(y + dy, 0), TINT_SIZE - 1);
      const a = data[(py * TINT_SIZE + px) * 4 + 3]!;
      low = Math.min(low, a);
      high = Math.max(high, a);
    }
  }
  return [low, high];
}

const handleCases = Object.entries(Assets.images).map(([name, handle]) => ({ name, handle }));

describe('every asset draws in the browser', () => {
  it.each(handleCases)('$name', async ({ handle }) => {
    const img = await loadImage(handle.url);
    expect(img.naturalWidth).toBeGreaterThan(0);
    const data = pixels(img);
    let covered = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) covered++;
    // Something visible, and not a blank full square (every picture has transparent room).
    expect(covered).toBeGreaterThan(SIZE);
    expect(covered).toBeLessThanOrEqual(SIZE * SIZE);
  });
});

describe('tinted vector pictures', () => {
  it.each([
    // The unselected tab icon: grey over the whole house, nothing outside it.
    { name: 'home outline in grey400', file: 'icHome', tint: [0xa3, 0xa3, 0xa3] },
    { name: 'filled house in red', file: 'icHomeFill', tint: [0xf1, 0x4d, 0x36] },
  ] as const)('$name', async ({ file, tint }) => {
    render(
      <div
        data-testid="frame"
        style={{ width: TINT_SIZE, height: TINT_SIZE, background: '#FFFFFF' }}
      >
        {Assets.images[file].svg({
          width: TINT_SIZE,
          height: TINT_SIZE,
          color: `rgb(${tint.join(', ')})`,
        })}
      </div>,
    );
    // The test frame may be drawn scaled, so the shot is resampled to the picture's size and
    // only pixels well inside or well outside the picture are compared.
    const shot = async () =>
      pixels(
        await loadImage(
          `data:image/png;base64,${await page.getByTestId('frame').screenshot({ save: false })}`,
        ),
        TINT_SIZE,
      );
    const plain = pixels(await loadImage(Assets.images[file].url), TINT_SIZE);
    // The mask is a picture of its own that the page loads after the first paint: the frame is
    // compared once the tint shows, not in a frame drawn before the mask was in.
    const tinted = (data: Uint8ClampedArray) =>
      data.some((_, i) => i % 4 === 0 && data[i] !== 255 && plain[i + 3] === 255);
    await expect.poll(async () => tinted(await shot())).toBe(true);
    const data = await shot();
    let inked = 0;
    for (let y = 0; y < TINT_SIZE; y++) {
      for (let x = 0; x < TINT_SIZE; x++) {
        const i = (y * TINT_SIZE + x) * 4;
        const rgb = [data[i]!, data[i + 1]!, data[i + 2]!];
        const [low, high] = alphaAround(plain, x, y);
        if (high === 0) {
          // Outside the picture the white background shows.
          expect(rgb, `(${x}, ${y})`).toEqual([255, 255, 255]);
        } else if (low === 255) {
          // Inside, the tint replaces the file's own colours.
          const distance = rgb.reduce((sum, c, k) => sum + Math.abs(c - tint[k]!), 0);
          expect(distance, `(${x}, ${y}) ${rgb.join(',')}`).toBeLessThan(12);
          inked++;
        }
      }
    }
    expect(inked).toBeGreaterThan(TINT_SIZE);
  });
});
