// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SvgGenImage } from './svg_gen_image';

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
    expect(img.style.objectFit).toBe('contain');
    expect(img.getAttribute('aria-hidden')).toBeNull();
    expect(img.getAttribute('alt')).toBe('');
  });

  it('tints through a mask of the file over a fill of the colour', () => {
    render(icon.svg({ width: 24, height: 24, color: '#A3A3A3', testId: 't' }));
    const box = screen.getByTestId('t');
    expect(box.tagName).toBe('SPAN');
    expect(box.style.backgroundColor).toMatch(/#A3A3A3|rgb\(163, 163, 163\)/i);
    expect(box.style.getPropertyValue('mask-image')).toContain('/x/ic_home.svg');
    expect(box.style.getPropertyValue('mask-size')).toBe('contain');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    // The hidden copy gives the box its size and is never seen itself.
    const sizer = box.querySelector('img')!;
    expect(sizer.style.visibility).toBe('hidden');
    expect(sizer.style.width).toBe('24px');
  });

  it('names the picture for screen readers when given a label', () => {
    render(icon.svg({ color: '#000000', alt: 'Trang chủ' }));
    expect(screen.getByRole('img', { name: 'Trang chủ' }).tagName).toBe('SPAN');
  });
});
