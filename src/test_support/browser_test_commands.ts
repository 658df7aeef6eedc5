// Commands that browser component tests run in the driving Playwright page: real pointer moves
// at a human pace and the system's motion setting, which a page cannot fake for itself.
import type { BrowserCommand } from 'vitest/node';

export interface DragOptions {
  /** The test id of the element to press. */
  readonly testId: string;
  /** Where to press, from the element's top left corner. */
  readonly from: { readonly x: number; readonly y: number };
  /** How far to move down before letting go. */
  readonly byY: number;
  /** How long the move takes, and how long the pointer rests before it lets go. */
  readonly durationMs: number;
  readonly restMs: number;
  /** How many moves the pointer makes on its way (12 unless given). */
  readonly steps?: number;
}

const DRAG_STEPS = 12;

const dragDown: BrowserCommand<[DragOptions]> = async (context, options) => {
  const box = await context.iframe.getByTestId(options.testId).first().boundingBox();
  if (!box) throw new Error(`${options.testId} is not on screen`);
  const x = box.x + options.from.x;
  const y = box.y + options.from.y;
  const mouse = context.page.mouse;
  await mouse.move(x, y);
  await mouse.down();
  const steps = options.steps ?? DRAG_STEPS;
  for (let step = 1; step <= steps; step += 1) {
    await mouse.move(x, y + (options.byY * step) / steps);
    await context.page.waitForTimeout(options.durationMs / steps);
  }
  if (options.restMs > 0) await context.page.waitForTimeout(options.restMs);
  await mouse.up();
};

const setReducedMotion: BrowserCommand<[boolean]> = async (context, reduced) => {
  await context.page.emulateMedia({ reducedMotion: reduced ? 'reduce' : 'no-preference' });
};

export const browserTestCommands = { dragDown, setReducedMotion };

declare module 'vitest/browser' {
  interface BrowserCommands {
    dragDown(options: DragOptions): Promise<void>;
    setReducedMotion(reduced: boolean): Promise<void>;
  }
}
