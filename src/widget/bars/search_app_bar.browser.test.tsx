/*
 * Renders the search bar and the section header in a real browser, because the checks need real
 * layout as well as real clicks and typing. The first group follows the query through a switch to
 * search mode and back, then measures the bar. The second measures a header whose title is too
 * long for its width.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { SizeConfig } from '../../theme/size_config';
import { TextController } from '../controls/text_controller';

import { HeaderShowAllView } from './header_show_all_view';
import { SearchAppBar } from './search_app_bar';

beforeEach(() => {
  // Icon sizes go through `w()`, so the screen size is set before anything renders.
  SizeConfig.instance.init({ maxWidth: 375, maxHeight: 812 });
});

// Unmounts the last render; a leftover bar would make the test id lookups match twice.
afterEach(() => cleanup());

describe('SearchAppBar', () => {
  it('searches, and going back to the title keeps the typed text without searching', async () => {
    const controller = new TextController();
    const onSubmitted = vi.fn();
    render(
      <SearchAppBar
        title="Tìm kiếm"
        hint="Nhập tên truyện"
        controller={controller}
        onSubmitted={onSubmitted}
      />,
    );
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Tìm kiếm');
    expect(screen.queryByRole('textbox')).toBeNull();

    await userEvent.click(screen.getByTestId('search-app-bar-search'));
    // The hint doubles as the field's accessible name through `aria-label`, which is what this
    // lookup matches.
    const field = screen.getByRole('textbox', { name: 'Nhập tên truyện' });
    await userEvent.type(field, 'Kiếm hiệp');
    await userEvent.keyboard('{Enter}');
    expect(onSubmitted.mock.calls).toEqual([['Kiếm hiệp']]);

    await userEvent.click(screen.getByTestId('search-app-bar-close'));
    expect(screen.getByTestId('app-bar-title').textContent).toBe('Tìm kiếm');
    expect(controller.text).toBe('Kiếm hiệp');
    expect(onSubmitted).toHaveBeenCalledTimes(1);

    // The field was unmounted in title mode, so its value can only come back from the controller.
    await userEvent.click(screen.getByTestId('search-app-bar-search'));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('Kiếm hiệp');
  });

  it('is 56 pixels high with the title centred in the whole bar', () => {
    render(<SearchAppBar title="Tìm kiếm" controller={new TextController()} />);
    const bar = screen.getByTestId('search-app-bar').getBoundingClientRect();
    expect(bar.height).toBe(56);
    const title = screen.getByTestId('app-bar-title');
    // A range measures the text itself; the heading's own box could be wider than its words and
    // hide an off-centre title.
    const text = document.createRange();
    text.selectNodeContents(title);
    const box = text.getBoundingClientRect();
    // Precision 0 accepts a difference below half a pixel, so with a 375 pixel bar the text's
    // centre must lie within 0.5 of 187.5.
    expect(box.left + box.width / 2).toBeCloseTo(bar.width / 2, 0);
  });
});

describe('HeaderShowAllView', () => {
  it('cuts a long title with an ellipsis and keeps its forward button in place', async () => {
    const onTap = vi.fn();
    render(
      <div style={{ width: 375 }}>
        <HeaderShowAllView title={'Truyện mới cập nhật '.repeat(8)} onTap={onTap} testId="header" />
      </div>,
    );
    const title = screen.getByRole('heading');
    // Content wider than the visible box shows the title really is cut, not merely styled for it.
    expect(title.scrollWidth).toBeGreaterThan(title.clientWidth);
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    const forward = screen.getByTestId('header-forward').getBoundingClientRect();
    // Matches the wrapper's 375 pixel width: the long title has not pushed the button out.
    expect(forward.right).toBe(375);
    expect(forward.width).toBe(48);

    await userEvent.click(title);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByTestId('header-forward'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
