/*
 * Mounts the pager in a real browser, where widths and scroll offsets come from actual layout. It
 * checks that the track's offset, the drawn page and the controller's page agree, first on
 * mounting and then after a jump.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { PageController } from './page_controller';
import { PageView } from './page_view';

afterEach(cleanup);

const WIDTH = 300;

function Pager({ controller }: { readonly controller: PageController }) {
  return (
    <div style={{ width: WIDTH, height: 200 }}>
      <PageView
        controller={controller}
        pageCount={3}
        testId="pager"
        renderPage={(index) => <p>page {index}</p>}
      />
    </div>
  );
}

describe('PageView', () => {
  it.each([0, 2])('made on page %i, shows that page and jumps from it', async (first) => {
    const controller = new PageController(first);
    render(<Pager controller={controller} />);
    const track = screen.getByTestId('pager');
    expect(track.scrollLeft).toBe(first * WIDTH);
    expect(screen.getByText(`page ${first}`)).toBeTruthy();

    // Start 0 jumps forward to 1, start 2 back to 0.
    const other = first === 0 ? 1 : 0;
    act(() => controller.jumpToPage(other));
    expect(track.scrollLeft).toBe(other * WIDTH);
    // The offset changes at once, but the page is drawn only after the scroll event arrives, hence
    // the wait.
    expect(await screen.findByText(`page ${other}`)).toBeTruthy();
    expect(controller.page).toBe(other);
  });
});
