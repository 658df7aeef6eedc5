/*
 * Checks with real layout and computed styles how a picture is drawn in its three forms: a plain
 * image, a masked box filled with the tint, and an inline drawing that uses a symbol of the page.
 * The first group goes through the generated asset handles down to SvgImage and expects the file
 * to be drawn. The second group puts a symbol into the page first and then renders SvgImage
 * directly, because the symbol is looked up during rendering. Rendered trees and the added symbol
 * are taken away after each test, since the tests share one document and reuse their test ids.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Assets } from './assets.gen';
import { SvgImage } from './svg_image';

afterEach(() => cleanup());

/** Resolves once every picture inside `root` has loaded. */
async function loaded(root: HTMLElement): Promise<void> {
  // An image's decode() rejects when the file cannot be loaded, so a missing file fails the test
  // here. The query also finds the hidden copy inside a tinted box, whose size is needed too.
  await Promise.all([...root.querySelectorAll('img')].map((img) => img.decode()));
}

describe('SvgImage in the browser', () => {
  it('fits a plain picture into its box, centred', () => {
    render(Assets.images.icHome.svg({ width: 40, height: 20, testId: 'plain' }));
    const look = getComputedStyle(screen.getByTestId('plain'));
    expect(look.objectFit).toBe('contain');
    expect(look.objectPosition).toBe('50% 50%');
    expect(look.display).toBe('block');
    expect([look.width, look.height]).toEqual(['40px', '20px']);
  });

  it('masks a tinted picture with the file fitted into its box and centred, never repeated', () => {
    render(Assets.images.icHome.svg({ width: 40, height: 20, color: '#F14D36', testId: 't' }));
    const look = getComputedStyle(screen.getByTestId('t'));
    expect(look.getPropertyValue('mask-size')).toBe('contain');
    expect(look.getPropertyValue('mask-repeat')).toBe('no-repeat');
    expect(look.getPropertyValue('mask-position')).toBe('50% 50%');
    // Computed colours come back as rgb(), so the hex pairs are compared in decimal: F1 is 241, 4D
    // is 77 and 36 is 54.
    expect(look.backgroundColor).toBe('rgb(241, 77, 54)');
    expect([look.width, look.height]).toEqual(['40px', '20px']);
  });

  it('gives a tinted box drawn from one side the size of the plain picture, its copy unseen', async () => {
    render(
      <div>
        {Assets.images.icBookOpen.svg({ width: 30, testId: 'plain' })}
        {Assets.images.icBookOpen.svg({ width: 30, color: '#000000', testId: 'tinted' })}
      </div>,
    );
    // Only the width is given, so both heights come from the file's proportions, which are not
    // known until it has loaded.
    await loaded(document.body);
    const plain = screen.getByTestId('plain').getBoundingClientRect();
    const tinted = screen.getByTestId('tinted');
    expect(tinted.getBoundingClientRect().height).toBe(plain.height);
    // Two pictures of zero height would pass the comparison above as well.
    expect(plain.height).toBeGreaterThan(0);
    // A hidden element keeps its place in the layout, which is how the copy still gives the box
    // its height.
    expect(getComputedStyle(tinted.querySelector('img')!).visibility).toBe('hidden');
  });
});

describe('SvgImage drawn from a symbol of the page', () => {
  // A square filling its whole view box, so that its drawn box is the picture's.
  const ID = 'assets/images/test_square.svg';
  // Has to run before render: SvgImage looks the id up once while rendering and does not watch for
  // a symbol that comes later. The view box and data-color are what it copies onto its own svg.
  const drawSymbol = (): void => {
    document.body.insertAdjacentHTML(
      'afterbegin',
      `<svg id="test-symbols" style="display:none"><symbol id="${ID}" viewBox="0 0 24 24" data-color="#3e3e3e" fill="none"><path d="M0 0h24v24H0z" fill="currentColor"/></symbol></svg>`,
    );
  };
  // The symbol is added outside the rendered tree, so cleanup() does not remove it.
  afterEach(() => document.getElementById('test-symbols')?.remove());

  it('draws it at once, fitted and centred in its box, in the tint or in the file colour', () => {
    drawSymbol();
    render(
      <div>
        <SvgImage src="/never.svg" symbol={ID} width={40} height={20} color="#F14D36" testId="t" />
        <SvgImage src="/never.svg" symbol={ID} width={20} height={20} testId="plain" />
      </div>,
    );
    const tinted = screen.getByTestId('t');
    expect(tinted.localName).toBe('svg');
    expect(tinted.getAttribute('data-tint')).toBe('#F14D36');
    expect(getComputedStyle(tinted).color).toBe('rgb(241, 77, 54)');
    const box = tinted.getBoundingClientRect();
    const drawn = tinted.querySelector('use')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([40, 20]);
    // The 24 by 24 view box is scaled by the smaller of 40/24 and 20/24, which gives a 20 by 20
    // drawing. The 20 pixels left over in the width are split evenly, so it starts 10 from the
    // left and 0 from the top.
    expect([drawn.left - box.left, drawn.top - box.top, drawn.width, drawn.height]).toEqual([
      10, 0, 20, 20,
    ]);
    const plain = screen.getByTestId('plain');
    expect(plain.hasAttribute('data-tint')).toBe(false);
    // Without a tint the symbol's data-color is used: 3e is 62.
    expect(getComputedStyle(plain).color).toBe('rgb(62, 62, 62)');
    expect(document.querySelector('img')).toBeNull();
  });

  it('takes the side left out from its view box', () => {
    drawSymbol();
    render(<SvgImage src="/never.svg" symbol={ID} width={30} color="#000000" testId="t" />);
    // Nothing is awaited, as the square view box is already in the page and turns a width of 30
    // into a height of 30.
    const box = screen.getByTestId('t').getBoundingClientRect();
    expect([box.width, box.height]).toEqual([30, 30]);
  });

  it('uses the file when the page has no such symbol, or no size is given', () => {
    drawSymbol();
    // The two pictures reach the file by different ways: the first looks up an id that is not in
    // the page, the second has a symbol there but no size, so the lookup is skipped.
    render(
      <div>
        <SvgImage
          src="/a.svg"
          symbol="assets/images/absent.svg"
          width={24}
          height={24}
          testId="a"
        />
        <SvgImage src="/b.svg" symbol={ID} testId="b" />
      </div>,
    );
    expect(screen.getByTestId('a').getAttribute('src')).toBe('/a.svg');
    expect(screen.getByTestId('b').getAttribute('src')).toBe('/b.svg');
  });
});
