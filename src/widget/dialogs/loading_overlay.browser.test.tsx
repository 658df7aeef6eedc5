/*
 * Checks in a real browser that the loading overlay follows its service, covers the app and keeps
 * taps from the page below. Each test builds its own LoadingService and Navigation and passes them
 * in, so the app-wide ones stay untouched. Tests change the service inside act, so the overlay is
 * redrawn before the next line looks at it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { Navigation } from '../../kit/navigation';
import { Registry } from '../../kit/registry';
import { AppRootView } from '../../kit/views/app_root_view';
import { SizeConfig } from '../../theme/size_config';

import { LoadingOverlay } from './loading_overlay';
import { LoadingService } from './loading_service';

let service: LoadingService;
let tapped: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  service = new LoadingService();
  tapped = vi.fn<() => void>();
  const navigation = new Navigation(new Registry());
  navigation.routes([
    {
      name: '/login',
      // Reads `tapped` at click time, so it reaches the mock made for the current test.
      page: () => (
        <button type="button" onClick={() => tapped()} style={{ width: 375, height: 400 }}>
          Đăng nhập
        </button>
      ),
    },
  ]);
  act(() => {
    void navigation.root.push('/login');
  });
  render(
    <AppRootView
      navigation={navigation}
      overlay={<LoadingOverlay service={service} />}
      onLayout={(size) => SizeConfig.instance.init(size)}
    />,
  );
});

afterEach(() => cleanup());

const page = (): HTMLElement => screen.getByRole('button', { name: 'Đăng nhập' });

describe('LoadingOverlay', () => {
  it('while shown covers the whole app and takes every touch', async () => {
    act(() => service.show());

    const mask = screen.getByTestId('loading-overlay').getBoundingClientRect();
    expect([mask.left, mask.top, mask.width, mask.height]).toEqual([0, 0, innerWidth, innerHeight]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('loading-status')).toBeNull();
    // Without force the click would wait for the button to become reachable, which the overlay
    // prevents; forced, it lands at the button's position, on the overlay.
    await userEvent.click(page(), { force: true });
    expect(tapped).not.toHaveBeenCalled();

    act(() => service.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await userEvent.click(page());
    // One call, not two: the tap made under the overlay was dropped, not delayed.
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('shows a status text under the spinner when given one', () => {
    act(() => service.show('Đang đăng nhập...'));
    expect(screen.getByTestId('loading-status').textContent).toBe('Đang đăng nhập...');
  });

  // Visibility is a flag, not a counter, so an early hide does not cancel the show that follows.
  it('ignores a hide while nothing is shown', () => {
    act(() => service.hide());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => service.show());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});
