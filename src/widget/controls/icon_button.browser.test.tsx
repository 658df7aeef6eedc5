import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { holdPress } from '../../test_support/cdp_touch';

import { IconButton } from './icon_button';

afterEach(() => cleanup());

/** The light grey disc of icon_button.css. */
const PRESSED_DISC = 'rgba(0, 0, 0, 0.08)';

describe('IconButton', () => {
  it('is a 48 × 48 round tap area, clear until pressed, with a grey disc while held', async () => {
    render(<IconButton testId="icon" icon={<span>×</span>} onPressed={() => {}} />);
    const button = screen.getByTestId('icon');
    const look = getComputedStyle(button);
    expect(button.getBoundingClientRect()).toMatchObject({ width: 48, height: 48 });
    expect(look.borderRadius).toBe('50%');
    expect(look.backgroundColor).toBe('rgba(0, 0, 0, 0)');

    // The press is held long after the pointer lands, so the fill is checked while it lasts.
    const { released } = await holdPress(button, 'icon', { x: 24, y: 24 });
    await vi.waitFor(() => expect(getComputedStyle(button).backgroundColor).toBe(PRESSED_DISC), {
      timeout: 2500,
    });
    await released;
  });
});
