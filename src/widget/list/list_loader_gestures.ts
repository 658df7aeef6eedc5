import { PULL_TRIGGER_FRACTION, type ListLoaderState } from './list_loader_state';

/** Scroll offsets within this distance of an edge count as at the edge. */
const EDGE_TOLERANCE_PX = 1;
/** A mouse has to move this far before a press becomes a pull (and its click is dropped). */
const MOUSE_SLOP_PX = 4;

type Mode = 'undecided' | 'pullDown' | 'pullUp' | 'native';

const atTop = (element: HTMLElement) => element.scrollTop <= EDGE_TOLERANCE_PX;
const atEnd = (element: HTMLElement) =>
  element.scrollTop + element.clientHeight >= element.scrollHeight - EDGE_TOLERANCE_PX;

/**
 * Whether the press began inside a list nested in this one that is scrolled away from its own
 * top: such a pull belongs to the inner list, not to the refresh.
 */
function insideScrolledInnerList(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== root;) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return true;
    node = node.parentElement;
  }
  return false;
}

/**
 * Turns touches (and mouse drags, for desktop browsers) on the list's scrolling element into
 * the frame's two pulls: down from the top to refresh, up past the end to load more. Native
 * scrolling is left alone in every other case. Returns the detach.
 */
export function attachPullGestures(element: HTMLElement, state: ListLoaderState): () => void {
  let mode: Mode = 'native';
  let startX = 0;
  let startY = 0;
  let startedAtTop = false;

  const triggerDistance = () => Math.max(1, element.clientHeight * PULL_TRIGGER_FRACTION);

  const begin = (x: number, y: number, target: EventTarget | null) => {
    startX = x;
    startY = y;
    startedAtTop = atTop(element) && !insideScrolledInnerList(target, element);
    mode = 'undecided';
  };

  /** Returns true when the move belongs to a pull (and must not scroll the page). */
  const move = (x: number, y: number): boolean => {
    const dx = x - startX;
    const dy = y - startY;
    if (mode === 'undecided') {
      if (dy > 0 && dy >= Math.abs(dx) && startedAtTop && state.beginPull()) {
        mode = 'pullDown';
      } else if (dy < 0 && -dy >= Math.abs(dx) && atEnd(element) && state.loadEnabled) {
        mode = 'pullUp';
      } else if (dx !== 0 || dy !== 0) {
        mode = 'native';
      }
    }
    if (mode === 'pullDown') {
      state.pullTo(dy / triggerDistance());
      return true;
    }
    if (mode === 'pullUp') state.pullUpTo(-dy);
    return false;
  };

  const end = (cancelled: boolean) => {
    if (cancelled) state.cancelPulls();
    else if (mode === 'pullDown') state.releasePull();
    else if (mode === 'pullUp') state.releasePullUp();
    mode = 'native';
  };

  // Touch ------------------------------------------------------------------------------------
  let touchId: number | null = null;
  const findTouch = (list: TouchList): Touch | undefined =>
    Array.from(list).find((touch) => touch.identifier === touchId);

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      if (touchId !== null) end(true);
      touchId = null;
      return;
    }
    const touch = event.touches[0]!;
    touchId = touch.identifier;
    begin(touch.clientX, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = touchId === null ? undefined : findTouch(event.touches);
    if (!touch) return;
    if (move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (touchId === null || !findTouch(event.changedTouches)) return;
    touchId = null;
    end(event.type === 'touchcancel');
  };

  // Mouse ------------------------------------------------------------------------------------
  let mouseMoved = false;
  const onMouseMove = (event: PointerEvent) => {
    if (Math.abs(event.clientY - startY) >= MOUSE_SLOP_PX) mouseMoved = true;
    if (!mouseMoved) return;
    if (move(event.clientX, event.clientY)) event.preventDefault();
  };
  const dropNextClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    window.removeEventListener('pointercancel', onMouseCancel);
    const pulled = mode === 'pullDown' || mode === 'pullUp';
    end(false);
    if (pulled) {
      // The press let go over a row: that is not a tap on it.
      element.addEventListener('click', dropNextClick, { capture: true, once: true });
      setTimeout(() => element.removeEventListener('click', dropNextClick, { capture: true }));
    }
  };
  const onMouseCancel = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    window.removeEventListener('pointercancel', onMouseCancel);
    end(true);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    mouseMoved = false;
    begin(event.clientX, event.clientY, event.target);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    window.addEventListener('pointercancel', onMouseCancel);
  };

  element.addEventListener('touchstart', onTouchStart, { passive: true });
  // Not passive: a pull down has to keep the browser from treating the move as its own.
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  element.addEventListener('pointerdown', onPointerDown);
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('pointerdown', onPointerDown);
    onMouseCancel();
  };
}
