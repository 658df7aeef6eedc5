import type { CSSProperties } from 'react';

import { appTheme } from '../../../theme/app_theme_util';
import { h, w } from '../../../theme/size_config';
import { StyleThemeData } from '../../../theme/style_theme_data';

/** Smallest size of the badge, in width and height units. */
const BADGE_SIZE = 30;
const BADGE_RADIUS = 30;

/** The fill of the three first ranks; the others are outlined. */
function podiumFill(order: number): string | undefined {
  const theme = appTheme();
  switch (order) {
    case 1:
      return theme.purpleColor;
    case 2:
      return theme.greenColor;
    case 3:
      return theme.errorColor;
    default:
      return undefined;
  }
}

/** The round badge with a comic's rank: filled for the first three, outlined in blue after. */
export function RankingOrderView({ order }: { readonly order: number }) {
  const theme = appTheme();
  const fill = podiumFill(order);
  const badge: CSSProperties = {
    boxSizing: 'border-box',
    flex: 'none',
    minWidth: w(BADGE_SIZE),
    minHeight: h(BADGE_SIZE),
    padding: 2,
    borderRadius: BADGE_RADIUS,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: fill ?? 'transparent',
    border: fill ? undefined : `${w(1)}px solid ${theme.primaryColor}`,
  };
  return (
    <div data-testid="ranking-order" data-order={order} style={badge}>
      <span
        style={{
          ...StyleThemeData.size18Weight600({
            color: fill ? theme.whiteColor : theme.primaryColor,
          }),
          lineHeight: 1,
        }}
      >
        {order}
      </span>
    </div>
  );
}
