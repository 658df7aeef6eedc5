import { useLayoutEffect, useSyncExternalStore } from 'react';

import { afterNextFrame } from '../../kit/after_next_frame';

import { firstPictureGate } from './first_picture_gate';

/** Whether the page's gate is open; the view is drawn again when it opens. */
export function useFirstPictureGateOpen(): boolean {
  return useSyncExternalStore(firstPictureGate.subscribe, () => firstPictureGate.isOpen);
}

/**
 * Keeps the page's gate closed while `active`: for the view that shows the first picture. The
 * hold ends a frame after `active` turns false, so that a view drawn in its place meanwhile (the
 * picture once its list has come) takes its own hold first.
 */
export function useFirstPictureHold(active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return undefined;
    const release = firstPictureGate.hold();
    return () => {
      afterNextFrame(release);
    };
  }, [active]);
}
