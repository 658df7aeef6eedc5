import type { Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger dragged from `from` to `to` through the browser's own input pipeline (Chrome DevTools
 * protocol), so native scrolling, snapping and cancelable touch moves behave as on a phone.
 */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, holdMs = 0 }: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await send('touchStart', from);
  for (let step = 1; step <= steps; step += 1) {
    const t = step / steps;
    await send('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    await page.waitForTimeout(16);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await send('touchEnd');
  await client.detach();
}

/** Pulls `list` down from near its top, far enough to arm its refresh, and lets go. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await drag(page, { x, y: box.y + 120 }, { x, y: box.y + 120 + box.height * 0.45 }, { steps: 20 });
}

/** Swipes `element` one page towards its end (right to left). */
export async function swipeLeft(page: Page, element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const y = box.y + Math.min(box.height / 2, 150);
  await drag(
    page,
    { x: box.x + box.width * 0.85, y },
    { x: box.x + box.width * 0.1, y },
    { steps: 8 },
  );
}
