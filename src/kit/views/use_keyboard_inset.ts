import { useSyncExternalStore } from 'react';

/**
 * The last inset measured. Nothing is read while React draws or commits: reading `innerHeight`
 * there forces a layout in the middle of the frame (the first frame of the login page, among
 * others). The inset is measured when the window or its visual viewport reports a change, and
 * once in the frame after the first view asks for it, in case a keyboard was already open.
 */
let measuredInset = 0;
const views = new Set<() => void>();
let watching = false;

function measure(): void {
  const viewport = window.visualViewport;
  const inset = viewport
    ? Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    : 0;
  if (inset === measuredInset) return;
  measuredInset = inset;
  for (const view of [...views]) view();
}

/** The listeners stay for the page's life, so the inset is current for views mounted later. */
function watch(viewport: VisualViewport): void {
  if (watching) return;
  watching = true;
  viewport.addEventListener('resize', measure);
  viewport.addEventListener('scroll', measure);
  window.addEventListener('resize', measure);
  requestAnimationFrame(() => setTimeout(measure, 0));
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  watch(viewport);
  views.add(onChange);
  return () => views.delete(onChange);
}

const keyboardInset = (): number => measuredInset;

/**
 * How much of the bottom of the window the on-screen keyboard hides, in CSS pixels. Zero where
 * the keyboard shrinks the window itself (an Android web view that resizes), since what is
 * aligned to the bottom then already stays above it.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}
