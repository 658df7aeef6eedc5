import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Assets } from './assets.gen';

afterEach(() => cleanup());

/** Resolves once every picture inside `root` has loaded. */
async function loaded(root: HTMLElement): Promise<void> {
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
    await loaded(document.body);
    const plain = screen.getByTestId('plain').getBoundingClientRect();
    const tinted = screen.getByTestId('tinted');
    expect(tinted.getBoundingClientRect().height).toBe(plain.height);
    expect(plain.height).toBeGreaterThan(0);
    expect(getComputedStyle(tinted.querySelector('img')!).visibility).toBe('hidden');
  });
});
