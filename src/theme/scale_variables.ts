/**
 * The screen's scale as CSS variables on the document's root element, so that stylesheets size
 * things in design units: `calc(var(--w) * 12px)` is `w(12)`, `calc(var(--h) * 12px)` is
 * `h(12)`, `calc(var(--sp) * 14px)` is a design font size of 14. The values are the bare
 * factors (CSS pixels per design unit); a unitless line height is `calc(var(--h) * 1.5)`.
 */
export const ScaleVariable = {
  width: '--w',
  height: '--h',
  text: '--sp',
} as const;

export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly text: number;
}

/**
 * Writes the factors where every stylesheet of the page reads them. Without a document (Node)
 * there is nothing to write. A style property set by script is no inline style for the page's
 * security policy.
 */
export function writeScaleVariables(
  factors: ScaleFactors,
  root: HTMLElement | undefined = globalThis.document?.documentElement,
): void {
  if (!root) return;
  root.style.setProperty(ScaleVariable.width, String(factors.width));
  root.style.setProperty(ScaleVariable.height, String(factors.height));
  root.style.setProperty(ScaleVariable.text, String(factors.text));
}

/**
 * `n` width units as a CSS length that follows the scale, for a style made once rather than on
 * every draw (a stylesheet writes the same as `calc(var(--w) * 12px)`).
 */
export function cssWidth(n: number): string {
  return `calc(var(${ScaleVariable.width}) * ${String(n)}px)`;
}

/** `n` height units as a CSS length that follows the scale (see `cssWidth`). */
export function cssHeight(n: number): string {
  return `calc(var(${ScaleVariable.height}) * ${String(n)}px)`;
}
