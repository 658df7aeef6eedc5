import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** How far a finger moves before a press on a sheet becomes a drag. */
export const SHEET_DRAG_SLOP_PX = 8;
/** A sheet let go past this part of its height closes. */
export const SHEET_DISMISS_FRACTION = 0.5;
/** A sheet let go while moving down faster than this closes (pixels per millisecond). */
export const SHEET_FLING_PX_PER_MS = 0.7;
/** A finger that rested this long before it let go flings nothing. */
export const SHEET_FLING_STALE_MS = 100;
/** How long a sheet that stays takes to slide back into place. */
export const SHEET_SNAP_BACK_MS = 200;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  dragging: boolean;
}

export interface SheetDragHandlers {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(event: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void;
}

/** True when the press starts on content that scrolls: the content scrolls, the sheet stays. */
function startsInScroller(target: EventTarget, sheet: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== sheet;) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      return true;
    }
    node = node.parentElement;
  }
  return false;
}

function snapBack(sheet: HTMLElement): void {
  sheet.style.transition = `transform ${SHEET_SNAP_BACK_MS}ms ease-out`;
  sheet.style.transform = '';
  sheet.addEventListener('transitionend', () => (sheet.style.transition = ''), { once: true });
}

/**
 * Lets the user drag a sheet down by any part that does not scroll: let go far enough down, or
 * flung down, it closes through `dismiss` (which tells whether it went); otherwise it slides
 * back. The sheet follows the finger without redrawing.
 */
export function useSheetDrag(enabled: boolean, dismiss: () => boolean): SheetDragHandlers {
  const drag = useRef<Drag | null>(null);

  const end = (event: ReactPointerEvent<HTMLElement>, cancelled: boolean): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    const sheet = event.currentTarget;
    const moved = Math.max(0, event.clientY - current.startY);
    const farEnough = moved > sheet.getBoundingClientRect().height * SHEET_DISMISS_FRACTION;
    const resting = event.timeStamp - current.lastTime > SHEET_FLING_STALE_MS;
    const flung = !resting && current.velocity > SHEET_FLING_PX_PER_MS;
    // A closing sheet leaves from where it was let go.
    if (!cancelled && (farEnough || flung) && dismiss()) return;
    snapBack(sheet);
  };

  return {
    onPointerDown(event) {
      if (!enabled || !event.isPrimary || event.button !== 0) return;
      if (startsInScroller(event.target, event.currentTarget)) return;
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        velocity: 0,
        dragging: false,
      };
    },
    onPointerMove(event) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const moved = event.clientY - current.startY;
      if (!current.dragging) {
        if (moved < SHEET_DRAG_SLOP_PX) return;
        current.dragging = true;
        event.currentTarget.setPointerCapture(event.pointerId);
        event.currentTarget.style.transition = 'none';
      }
      const elapsed = event.timeStamp - current.lastTime;
      if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
      current.lastY = event.clientY;
      current.lastTime = event.timeStamp;
      event.currentTarget.style.transform = `translateY(${Math.max(0, moved)}px)`;
    },
    onPointerUp(event) {
      end(event, false);
    },
    onPointerCancel(event) {
      end(event, true);
    },
  };
}
