// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AssetGenImage } from './asset_gen_image';

/**
 * The address differs from the path on purpose, so a handle that mixed the two up would fail
 * below.
 */
const picture = new AssetGenImage('assets/images/logo.png', '/x/logo.png');

// Unmounts the drawn picture after each test, so that a later query finds only its own elements.
afterEach(() => cleanup());

describe('AssetGenImage', () => {
  it('draws the file with the fit and size asked for', () => {
    render(picture.image({ fit: 'cover', width: 80, height: 40, testId: 'p' }));
    const img = screen.getByTestId('p');
    expect(img.getAttribute('src')).toBe('/x/logo.png');
    expect(img.style.objectFit).toBe('cover');
    // React turns the number 80 into "80px" in an inline style.
    expect(img.style.width).toBe('80px');
  });

  it('gives the file as a source for backgrounds', () => {
    expect(picture.provider()).toBe('/x/logo.png');
    expect(picture.cssUrl()).toBe('url("/x/logo.png")');
  });
});
