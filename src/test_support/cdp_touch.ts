// Browser-test support: real touches through the browser's input pipeline (Chrome DevTools
// protocol), so that native scrolling and cancelable touch moves behave as on a phone. Only
// tests import this module.
import { cdp, commands } from 'vitest/browser';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Maps a point of this document to the top-level page the protocol speaks about. */
function toPagePoint({ x, y }: Point): Point {
  let pageX = x;
  let pageY = y;
  for (let view: Window = window; view !== view.parent; view = view.parent) {
    const frame = view.frameElement as HTMLElement | null;
    if (!frame) break;
    const rect = frame.getBoundingClientRect();
    const scale = frame.offsetWidth > 0 ? rect.width / frame.offsetWidth : 1;
    pageX = rect.left + frame.clientLeft * scale + pageX * scale;
    pageY = rect.top + frame.clientTop * scale + pageY * scale;
  }
  return { x: pageX, y: pageY };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point): Promise<void> {
  await cdp().send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [toPagePoint(point)] : [],
  });
}

export interface DragOptions {
  /** Moves on the way; 12 unless given. */
  readonly steps?: number;
  /** Whether to lift the finger at the end (true unless given). */
  readonly release?: boolean;
}

/** A finger put down at `from`, moved by `by` in steps one frame apart, then lifted. */
export async function touchDrag(
  from: Point,
  by: Point,
  { steps = 12, release = true }: DragOptions = {},
): Promise<{ release: () => Promise<void> }> {
  await touch('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', {
      x: from.x + (by.x * step) / steps,
      y: from.y + (by.y * step) / steps,
    });
    await nextFrame();
  }
  const lift = async () => {
    await touch('touchEnd');
    await nextFrame();
  };
  if (release) await lift();
  return { release: lift };
}

/** A short tap at `at`. */
export async function touchTap(at: Point): Promise<void> {
  await touch('touchStart', at);
  await touch('touchEnd');
  await nextFrame();
}

/** The centre of an element, or a point offset from its top-left corner. */
export function pointIn(element: Element, offset?: Point): Point {
  const rect = element.getBoundingClientRect();
  return offset
    ? { x: rect.left + offset.x, y: rect.top + offset.y }
    : { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/**
 * Presses the element `testId` names at `at` (its own coordinates) and holds the press for three
 * seconds; resolves once the pointer has landed, with the end of the press to wait for.
 */
export async function holdPress(
  element: HTMLElement,
  testId: string,
  at: Point,
): Promise<{ readonly released: Promise<unknown> }> {
  const landed = new Promise<void>((resolve) =>
    element.addEventListener('pointerdown', () => resolve(), { once: true }),
  );
  const released = commands.dragDown({
    testId,
    from: at,
    byY: 0,
    durationMs: 0,
    restMs: 3000,
    steps: 1,
  });
  await landed;
  return { released };
}
