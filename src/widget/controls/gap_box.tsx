import type { CSSProperties } from 'react';

import { cssHeight, cssWidth } from '../../theme/scale_variables';

/**
 * The style of each gap size, made once: a gap reads the screen's scale from its CSS variable,
 * so the same object serves every screen and no gap builds one as it is drawn.
 */
const widthGaps = new Map<number, CSSProperties>();
const heightGaps = new Map<number, CSSProperties>();

function gapStyle(
  made: Map<number, CSSProperties>,
  units: number,
  side: 'width' | 'height',
): CSSProperties {
  let style = made.get(units);
  if (style === undefined) {
    style = { flex: 'none', [side]: side === 'width' ? cssWidth(units) : cssHeight(units) };
    made.set(units, style);
  }
  return style;
}

/** Empty room inside a row, `units` width units wide. */
export function WidthGap({ units }: { readonly units: number }) {
  return <span aria-hidden style={gapStyle(widthGaps, units, 'width')} />;
}

/** Empty room inside a column, `units` height units high. */
export function HeightGap({ units }: { readonly units: number }) {
  return <div aria-hidden style={gapStyle(heightGaps, units, 'height')} />;
}
