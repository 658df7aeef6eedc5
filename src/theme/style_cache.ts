import type { CSSProperties } from 'react';

/**
 * Styles made once per key and shared after, for what a class cannot give (a count, a radius or
 * a size passed by the caller): the views that draw them build no style object each time they
 * draw, and an element drawn again with the same style is left alone. Keep the keys few: every
 * key asked for stays.
 */
export function styleCache(): (key: string, make: () => CSSProperties) => CSSProperties {
  const made = new Map<string, CSSProperties>();
  return (key, make) => {
    let style = made.get(key);
    if (style === undefined) {
      style = make();
      made.set(key, style);
    }
    return style;
  };
}
