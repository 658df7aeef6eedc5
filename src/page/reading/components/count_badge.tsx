import type { CSSProperties, ReactNode } from 'react';

import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';

/** From this count on the badge reads "+99". */
const CAPPED_FROM = 100;
/** The badge's shift from its usual corner, in width and height units. */
const SHIFT = 6;
const SIZE = 14;

/** The badge's label: hidden below 1, the number up to 99, "+99" from 100. */
export function badgeLabel(count: number): string | null {
  if (count < 1) return null;
  return count >= CAPPED_FROM ? '+99' : String(count);
}

export interface CountBadgeProps {
  readonly count: number;
  readonly color: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A count in a small pill at the top right corner of its child. */
export function CountBadge({ count, color, testId, children }: CountBadgeProps) {
  const label = badgeLabel(count);
  const pill: CSSProperties = {
    ...StyleThemeData.size8Weight600({ color: '#FFFFFF' }),
    lineHeight: 1,
    position: 'absolute',
    top: -h(SHIFT),
    right: -w(SHIFT),
    minWidth: SIZE,
    height: SIZE,
    padding: '0 3px',
    boxSizing: 'border-box',
    borderRadius: SIZE / 2,
    background: color,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  };
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      {label !== null && (
        <span data-testid={testId} style={pill}>
          {label}
        </span>
      )}
    </span>
  );
}
