/*
 * Renders AppRootView in a real browser, because its stacking, tap handling and size reports
 * depend on actual layout and hit testing. Each test gets a new Navigation with its own Registry
 * and "/home" already pushed, so the root navigator has a route to draw as soon as the view is
 * laid out. What was rendered is removed after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Navigation } from '../navigation';
import { Registry } from '../registry';

import { AppRootView } from './app_root_view';
import { CounterPage, Notice } from './fixtures';

let navigation: Navigation;

beforeEach(() => {
  navigation = new Navigation(new Registry());
  navigation.routes([{ name: '/home', page: CounterPage }]);
  act(() => {
    void navigation.root.push('/home');
  });
});

afterEach(() => cleanup());

/** A box in the middle of the screen that takes taps, as a toast does. */
function Box({ testId, size }: { testId: string; size: number }) {
  // The overlay layer sets pointer-events to none and children inherit that, so the box has to
  // turn them on for itself to be hit.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: `calc(50% - ${size / 2}px)`,
        top: `calc(50% - ${size / 2}px)`,
        width: size,
        height: size,
        pointerEvents: 'auto',
      }}
    />
  );
}

function centreOf(element: Element): [number, number] {
  const rect = element.getBoundingClientRect();
  return [rect.left + rect.width / 2, rect.top + rect.height / 2];
}

describe('AppRootView', () => {
  it('fills the window with the root routes, its children above them and the overlay on top', async () => {
    render(
      <AppRootView navigation={navigation} overlay={<Box testId="overlay-box" size={20} />}>
        <Box testId="loading" size={60} />
      </AppRootView>,
    );
    act(() => {
      void navigation.root.openDialog(Notice, { title: 'Thông báo' });
    });

    expect(screen.getByTestId('app-root').getBoundingClientRect()).toMatchObject({
      left: 0,
      top: 0,
      width: innerWidth,
      height: innerHeight,
    });
    const [x, y] = centreOf(screen.getByTestId('overlay-box'));
    expect(document.elementFromPoint(x, y)).toBe(screen.getByTestId('overlay-box'));
    // Both boxes share a centre. The small one reaches 10 px to the side and the large one 30 px,
    // so a point 25 px away lies on the large one alone.
    expect(document.elementFromPoint(x + 25, y)).toBe(screen.getByTestId('loading'));
    await userEvent.click(screen.getByTestId('overlay-box'));
  });

  it('lets taps beside what the overlay draws through to the routes', async () => {
    render(
      <AppRootView navigation={navigation} overlay={<Box testId="overlay-box" size={20} />} />,
    );

    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));

    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
  });

  it('tells its size before it draws the routes, and again when the window changes', async () => {
    const routesDrawn: boolean[] = [];
    // Notes at each report whether a navigator is in the document yet; the first report comes from
    // a layout effect, before the state change that lets the routes be drawn.
    const onLayout = vi.fn(() => {
      routesDrawn.push(document.querySelector('[data-navigator]') !== null);
    });
    render(<AppRootView navigation={navigation} onLayout={onLayout} />);

    expect(onLayout).toHaveBeenCalledWith({ maxWidth: innerWidth, maxHeight: innerHeight });
    expect(routesDrawn[0]).toBe(false);
    expect(screen.getByTestId('route-/home')).toBeTruthy();

    await page.viewport(320, 640);
    try {
      // A ResizeObserver delivers the new size some time after the viewport changes, so the
      // expectation is retried.
      await vi.waitFor(() =>
        expect(onLayout).toHaveBeenLastCalledWith({ maxWidth: 320, maxHeight: 640 }),
      );
    } finally {
      // Runs even when the wait fails, so that later tests do not inherit the 320 by 640 window.
      await page.viewport(375, 812);
    }
  });
});
