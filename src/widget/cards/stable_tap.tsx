import { useCallback, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';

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

/** `Card` (a memo or an observer) given a stable `onTap` in place of the caller's. */
export function withStableTap<P extends { readonly onTap?: () => void }>(
  Card: ComponentType<P>,
): (props: P) => ReactNode {
  return function StableTapCard(props: P) {
    const onTap = useStableTap(props.onTap);
    return <Card {...props} onTap={onTap} />;
  };
}
