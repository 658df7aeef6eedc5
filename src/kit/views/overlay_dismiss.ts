import type { LayerProps } from './layer_props';

/**
 * Closes a dialog or sheet the way the back action does (its pop guard may refuse), and only
 * while it is the navigator's top route: a tap on a route that is already leaving does nothing.
 */
export function dismissOverlay({ entry, navigator, phase }: LayerProps): void {
  if (phase === 'leaving' || phase === 'held') return;
  if (navigator.current !== entry) return;
  navigator.maybePop();
}

/** Whether a tap outside the overlay closes it (true unless its caller said no). */
export function barrierDismisses(props: LayerProps): boolean {
  return props.entry.definition.overlay?.barrierDismissible ?? true;
}
