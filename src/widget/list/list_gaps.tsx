import type { CSSProperties, Key, ReactElement } from 'react';

import { h, w } from '../../theme/size_config';

function verticalGap(units: number, key: Key | undefined): ReactElement {
  const style: CSSProperties = { flex: 'none', height: h(units) };
  return <div key={key} aria-hidden style={style} />;
}

function horizontalGap(units: number, key: Key | undefined): ReactElement {
  const style: CSSProperties = { flex: 'none', width: w(units), alignSelf: 'stretch' };
  return <div key={key} aria-hidden style={style} />;
}

/** An empty box 8 height units high, between the rows of a vertical list. */
export function buildVerticalGap8(key?: Key): ReactElement {
  return verticalGap(8, key);
}

/** An empty box 12 height units high, between the rows of a vertical list. */
export function buildVerticalGap12(key?: Key): ReactElement {
  return verticalGap(12, key);
}

/** An empty box 16 height units high, between the rows of a vertical list. */
export function buildVerticalGap16(key?: Key): ReactElement {
  return verticalGap(16, key);
}

/** An empty box 8 width units wide, between the items of a horizontal list. */
export function buildHorizontalGap8(key?: Key): ReactElement {
  return horizontalGap(8, key);
}

/** An empty box 12 width units wide, between the items of a horizontal list. */
export function buildHorizontalGap12(key?: Key): ReactElement {
  return horizontalGap(12, key);
}
