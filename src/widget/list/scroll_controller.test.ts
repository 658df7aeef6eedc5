/*
 * Checks how the controller works out its direction from successive offsets, with a plain object
 * standing in for the scrolling element. The cases set its offset and call notifyScrolled
 * themselves, as nothing here fires scroll events.
 */
import { describe, expect, it } from 'vitest';

import { ScrollController } from './scroll_controller';

/** A scrolling element that counts how often its offset is read. */
function fakeScroller(offset = 0) {
  const element = { reads: 0, offset, scrollHeight: 5_000, clientHeight: 800 };
  // A getter lets each read by the controller be counted; the cases move the list through
  // `offset`, which leaves the count alone.
  Object.defineProperty(element, 'scrollTop', {
    get() {
      element.reads += 1;
      return element.offset;
    },
  });
  return element;
}

const asElement = (fake: ReturnType<typeof fakeScroller>) => fake as unknown as HTMLElement;

describe('ScrollController', () => {
  it('reads no offset when a list attaches, and reports the first move from the top', () => {
    const controller = new ScrollController();
    const scroller = fakeScroller();
    const moves: string[] = [];
    controller.addListener(() => moves.push(controller.direction));

    controller.attach(asElement(scroller));
    expect(scroller.reads).toBe(0);
    expect(controller.direction).toBe('idle');

    scroller.offset = 40;
    controller.notifyScrolled();
    scroller.offset = 10;
    controller.notifyScrolled();
    expect(moves).toEqual(['forward', 'reverse']);
  });

  it('keeps the last offset of an element attached again, and starts a new one at its top', () => {
    const controller = new ScrollController();
    const first = fakeScroller();
    controller.attach(asElement(first));
    first.offset = 500;
    controller.notifyScrolled();
    controller.detach(asElement(first));

    controller.attach(asElement(first));
    first.offset = 450;
    controller.notifyScrolled();
    // The 500 remembered across the detach makes 450 a move back; had attaching reset it to 0,
    // this would be 'forward'.
    expect(controller.direction).toBe('reverse');

    const second = fakeScroller();
    controller.attach(asElement(second));
    // Compared with 0 for a new element, 20 is forward; against the first one's 450 it would be
    // 'reverse'.
    second.offset = 20;
    controller.notifyScrolled();
    expect(controller.direction).toBe('forward');
  });
});
