import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One function for the life of a card that runs the caller's latest `onTap`, or none while the
 * caller gives none. A list passes each card a new closure whenever it draws again (a page of
 * items appended, say); with this the card's own memo still sees the same props, and the cards
 * already drawn are not drawn again.
 */
export function useStableTap(onTap: (() => void) | undefined): (() => void) | undefined {
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  const tap = useCallback(() => latest.current?.(), []);
  return onTap ? tap : undefined;
}
