import type { ReactNode } from 'react';

import '../../../theme/text_styles.css';

import './reading_parts.css';

/** From this count on the badge reads "+99". */
const CAPPED_FROM = 100;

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
  return (
    <span className="count-badge">
      {children}
      {label !== null && (
        <span
          data-testid={testId}
          className="text-8-600 color-white count-badge-pill"
          style={{ background: color }}
        >
          {label}
        </span>
      )}
    </span>
  );
}
