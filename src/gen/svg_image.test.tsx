// @vitest-environment happy-dom
// What the pictures' stylesheet gives them (the fit, the mask's size, the hidden copy) is
// checked against the computed style in svg_image.browser.test.tsx.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SvgGenImage } from './svg_gen_image';

/**
 * The document holds no symbol under this path, so the lookup in SvgImage gives null and the tests
 * below reach the image and mask branches.
 */
const icon = new SvgGenImage('assets/images/ic_home.svg', '/x/ic_home.svg');

afterEach(() => cleanup());

describe('SvgGenImage.svg', () => {
  it('draws the file as an image in its own colours, fitted into the box', () => {
    render(icon.svg({ width: 24, height: 30, testId: 'i' }));
    const img = screen.getByTestId('i');
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('/x/ic_home.svg');
    expect(img.style.width).toBe('24px');
    expect(img.style.height).toBe('30px');
    // A plain picture without a label is marked decorative by its empty alt; aria-hidden is put on
    // the tinted and symbol forms only.
    expect(img.getAttribute('aria-hidden')).toBeNull();
    expect(img.getAttribute('alt')).toBe('');
  });

  it('tints through a mask of the file over a fill of the colour, in a box of the given size', () => {
    render(icon.svg({ width: 24, height: 30, color: '#A3A3A3', testId: 't' }));
    const box = screen.getByTestId('t');
    expect(box.tagName).toBe('SPAN');
    // Either spelling is accepted, since a DOM may keep the hex text or rewrite it as rgb(); A3 is
    // 163.
    expect(box.style.backgroundColor).toMatch(/#A3A3A3|rgb\(163, 163, 163\)/i);
    expect(box.style.getPropertyValue('mask-image')).toContain('/x/ic_home.svg');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect([box.style.width, box.style.height]).toEqual(['24px', '30px']);
    // With both sides given the span is sized by its own style and needs no copy of the file.
    expect(box.querySelector('img')).toBeNull();
  });

  it('sizes a tinted picture given one side by a hidden copy of the file', () => {
    render(icon.svg({ width: 24, color: '#A3A3A3', testId: 't' }));
    // The hidden copy gives the box the file's proportions and is never seen itself.
    const sizer = screen.getByTestId('t').querySelector('img')!;
    expect(sizer.getAttribute('src')).toBe('/x/ic_home.svg');
    expect(sizer.style.width).toBe('24px');
  });

  it('names the picture for screen readers when given a label', () => {
    // No size is given, so the span also holds the hidden copy. That copy has an empty alt and so
    // no image role, which leaves the span as the single match.
    render(icon.svg({ color: '#000000', alt: 'Trang chủ' }));
    expect(screen.getByRole('img', { name: 'Trang chủ' }).tagName).toBe('SPAN');
  });
});
