import type { CSSProperties } from 'react';

import { appTheme } from '../../../theme/app_theme_util';
import { h } from '../../../theme/size_config';

/** Sizes in height units. */
const DOT_SIZE = 6;
const DOT_SPACING = 8;
/** The active dot is this many times as wide as the others. */
const EXPANSION_FACTOR = 3;
const MOVE_MS = 300;

/** One dot per banner page; the active one stretched and in the primary blue. */
export function BannerDots({ count, active }: { readonly count: number; readonly active: number }) {
  const theme = appTheme();
  const size = h(DOT_SIZE);
  const dots = [];
  for (let index = 0; index < count; index += 1) {
    const isActive = index === active;
    const dot: CSSProperties = {
      flex: 'none',
      width: isActive ? size * EXPANSION_FACTOR : size,
      height: size,
      borderRadius: size / 2,
      background: isActive ? theme.primaryColor : 'rgba(0, 0, 0, 0.7)',
      transition: `width ${MOVE_MS}ms ease-in-out, background-color ${MOVE_MS}ms ease-in-out`,
    };
    dots.push(<span key={index} data-active={isActive} style={dot} />);
  }
  return (
    <div
      data-testid="banner-dots"
      data-active={active}
      style={{ display: 'flex', gap: h(DOT_SPACING) }}
    >
      {dots}
    </div>
  );
}
