/*
 * Renders one paragraph directly and one inside `AfterFirstFrame`, then follows the page's text
 * from the first commit until the delayed paragraph appears.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { AfterFirstFrame } from './use_after_first_frame';

afterEach(cleanup);

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('AfterFirstFrame', () => {
  it('leaves its children out of the first frame and draws them once it is drawn', async () => {
    render(
      <>
        <p>on screen</p>
        <AfterFirstFrame>
          <p>below the fold</p>
        </AfterFirstFrame>
      </>,
    );
    expect(document.body.textContent).toContain('on screen');
    expect(document.body.textContent).not.toContain('below the fold');
    // The frame that draws the first commit still lacks it.
    await nextFrame();
    // Guards against children that are drawn within the first frame's own callbacks.
    expect(document.body.textContent).not.toContain('below the fold');
    // Polls, so the test does not depend on the exact frame.
    expect(await screen.findByText('below the fold')).toBeTruthy();
  });
});
