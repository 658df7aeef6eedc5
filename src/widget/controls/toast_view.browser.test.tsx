/*
 * Runs the toast view in a real browser as the overlay of an app root, over a navigation stack
 * with one page. Toasts are queued through the service, and the tests check what is drawn, where
 * it sits and when the next one follows. Each test gets its own service and navigation, and mounts
 * the view itself, because one case needs a toast queued before that.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';

import { Tunables } from '../../constant/tunables';
import { Navigation } from '../../kit/navigation';
import { Registry } from '../../kit/registry';
import { AppRootView } from '../../kit/views/app_root_view';
import { CounterPage, Notice } from '../../kit/views/fixtures';
import { TOAST_FADE_MS, ToastService } from '../../resources/service/toast_service';
import { SizeConfig } from '../../theme/size_config';

import { ToastView } from './toast_view';

let service: ToastService;
let navigation: Navigation;

beforeEach(() => {
  service = new ToastService();
  navigation = new Navigation(new Registry());
  navigation.routes([{ name: '/home', page: CounterPage }]);
  act(() => {
    void navigation.root.push('/home');
  });
});

// Unmounts first, so no mounted view is left to react to the reset. Real timers come back even
// when a test that faked them fails.
afterEach(() => {
  cleanup();
  service.reset();
  vi.useRealTimers();
});

function mount(): void {
  render(
    <AppRootView
      navigation={navigation}
      overlay={<ToastView service={service} />}
      onLayout={(size) => SizeConfig.instance.init(size)}
    />,
  );
}

/**
 * Wrapped in `act` so that the redraws are flushed before the caller's next assertion.
 */
function show(...texts: string[]): void {
  act(() => texts.forEach((text) => service.show(text)));
}

/**
 * Null means that no toast is drawn, which an empty text would not.
 */
const toastText = (): string | null => screen.queryByTestId('toast-text')?.textContent ?? null;

describe('ToastView', () => {
  it('draws the toast just above the bottom bar, 20 units from either edge', () => {
    mount();
    show('Đã sao chép');

    const panel = screen.getByRole('status');
    const rect = panel.getBoundingClientRect();
    expect(rect.left).toBe(20);
    expect(rect.right).toBe(innerWidth - 20);
    // The panel ends 56 + 5 = 61 px above the window's bottom. These exact numbers need one size
    // unit to equal one pixel in the test window.
    expect(rect.bottom).toBe(innerHeight - (56 + 5));
    const look = getComputedStyle(panel);
    expect(look.backgroundColor).toBe('rgb(245, 245, 245)');
    expect(look.borderRadius).toBe('6px');
    expect(look.padding).toBe('12px');
    const text = getComputedStyle(screen.getByTestId('toast-text'));
    expect([text.fontSize, text.fontWeight, text.color, text.textAlign]).toEqual([
      '14px',
      '400',
      'rgb(62, 62, 62)',
      'center',
    ]);
    const mark = screen.getByTestId('toast-close').querySelector('svg') as SVGElement;
    expect(mark.getBoundingClientRect()).toMatchObject({ width: 20, height: 20 });
    expect(getComputedStyle(mark).fill).toBe('rgb(41, 41, 41)');
  });

  it('clamps a long server message to a few lines and keeps its whole text queued', () => {
    mount();
    const message = 'Lỗi máy chủ rất dài. '.repeat(50);
    show(message);

    const drawn = toastText() ?? '';
    // Room for 300 characters and the ellipsis, which counts as one.
    expect(drawn.length).toBeLessThanOrEqual(301);
    expect(drawn.endsWith('…')).toBe(true);
    expect(screen.getByRole('status').getBoundingClientRect().height).toBeLessThan(120);
    // Only the drawing is shortened; the queue holds the full message.
    expect(service.texts).toEqual([message]);
  });

  it('keeps a toast asked for before it is drawn, shows it once drawn, then those asked after', () => {
    show('Phiên đăng nhập hết hạn, vui lòng đăng nhập lại!');
    // With no view mounted the toast waits and is not yet current, so its display time cannot run
    // out unseen.
    expect(service.current).toBeNull();
    mount();
    expect(toastText()).toBe('Phiên đăng nhập hết hạn, vui lòng đăng nhập lại!');

    show('Đã lưu');

    // The queue lists the toast on display first, then those waiting.
    expect(service.texts).toEqual(['Phiên đăng nhập hết hạn, vui lòng đăng nhập lại!', 'Đã lưu']);
  });

  it('shows the next toast at once when the close mark is tapped', async () => {
    mount();
    show('Lỗi thứ nhất', 'Lỗi thứ hai');

    await userEvent.click(screen.getByTestId('toast-close'));

    // No timer is advanced here: closing skips the rest of the display time. The second tap
    // empties the queue, and the toast leaves the page.
    expect(toastText()).toBe('Lỗi thứ hai');
    await userEvent.click(screen.getByTestId('toast-close'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('fades out at the end of its time, then shows the next one', () => {
    // Only the timeout functions are faked; the browser's other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mount();
    show('Lỗi thứ nhất', 'Lỗi thứ hai');
    const first = screen.getByRole('status');
    expect(first.style.opacity).toBe('1');

    act(() => {
      vi.advanceTimersByTime(Tunables.toastDisplayMs);
    });
    expect(first.style.opacity).toBe('0');
    // Computed styles give durations in seconds, so the milliseconds are divided by 1000.
    expect(getComputedStyle(first).transitionDuration).toBe(`${TOAST_FADE_MS / 1000}s`);
    // The first text stays in place while it fades; the next one has to wait for `TOAST_FADE_MS`
    // more.
    expect(toastText()).toBe('Lỗi thứ nhất');

    act(() => {
      vi.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(toastText()).toBe('Lỗi thứ hai');
    // The second toast gets an element of its own instead of taking over the faded one.
    expect(screen.getByRole('status')).not.toBe(first);
  });

  it('floats above an open dialog, which keeps its own taps', async () => {
    mount();
    act(() => {
      void navigation.root.openDialog(Notice, { title: 'Thông báo' });
    });
    show('Đã gửi');

    const rect = screen.getByRole('status').getBoundingClientRect();
    // Probes 5 px inside the left edge at mid-height. `elementFromPoint` returns the topmost
    // element there, so a dialog lying over the toast would be found instead.
    const hit = document.elementFromPoint(rect.left + 5, rect.top + rect.height / 2);
    expect(screen.getByRole('status').contains(hit)).toBe(true);
    // Taken before the click, while the dialog is still the current entry, to check afterwards
    // that this very entry has left the stack.
    const answer = navigation.root.current;
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(navigation.root.stack).not.toContain(answer);
  });
});
